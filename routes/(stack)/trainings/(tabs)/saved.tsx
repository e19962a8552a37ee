export { SavedTrainings as default } from '@/components/trainings/screens';
