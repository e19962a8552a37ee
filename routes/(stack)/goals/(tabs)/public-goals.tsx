export { PublicGoals as default } from '@/components/goals/screens';
