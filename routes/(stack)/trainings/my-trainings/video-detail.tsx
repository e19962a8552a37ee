export { VideoDetail as default } from '@/components/trainings/screens';
