export { GoalMessages } from '../messages/GoalMessages';
export { GoalDetailCard } from './GoalDetailCard';
