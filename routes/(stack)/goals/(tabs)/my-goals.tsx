export { MyGoals as default } from '@/components/goals/screens';
