export { PublicGoals as default } from '@/components/goals/public/PublicGoals';
