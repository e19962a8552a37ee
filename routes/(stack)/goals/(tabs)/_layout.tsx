export { GoalTabLayout as default } from '@/components/goals/layout/GoalTabLayout';
