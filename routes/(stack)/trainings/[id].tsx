export { Enrollment as default } from '@/components/trainings/screens';
