export { SucceedGoals as default } from '@/components/goals/screens';
