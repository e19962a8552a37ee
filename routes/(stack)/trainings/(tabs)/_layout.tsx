export { TrainingTabLayout as default } from '@/components/trainings/screens';
