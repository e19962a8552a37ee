export { TrainingLayout as default } from '@/components/trainings/screens';
