export { GoalLayout as default } from '@/components/goals/screens';
