export { MyGoals as default } from '@/components/goals/my-goals/MyGoals';
