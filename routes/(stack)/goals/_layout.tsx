export { GoalLayout as default } from '@/components/goals/layout/GoalLayout';
