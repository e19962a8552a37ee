export { SucceedGoals as default } from '@/components/goals/succeed/SucceedGoals';
