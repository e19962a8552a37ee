export { TrainingSearchResults as default } from '@/components/trainings/screens';
