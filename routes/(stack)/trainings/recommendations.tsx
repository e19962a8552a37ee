export { Recommendations as default } from '@/components/trainings/screens';
