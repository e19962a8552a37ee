export { MyTrainingDetail as default } from '@/components/trainings/screens';
