export { TrainingFeed as default } from '@/components/trainings/screens';
