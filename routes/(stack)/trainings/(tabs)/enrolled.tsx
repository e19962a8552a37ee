export { EnrolledTrainings as default } from '@/components/trainings/screens';
