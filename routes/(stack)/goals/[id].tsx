export { GoalDetail as default } from '@/components/goals/detail/GoalDetail';
