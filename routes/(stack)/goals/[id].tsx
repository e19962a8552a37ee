export { GoalDetail as default } from '@/components/goals/screens';
