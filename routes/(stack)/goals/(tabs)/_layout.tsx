export { GoalTabLayout as default } from '@/components/goals/screens';
