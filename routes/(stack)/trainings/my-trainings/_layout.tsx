export { EnrolledLayout as default } from '@/components/trainings/screens';
