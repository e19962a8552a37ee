export { MyGoalCard } from '../card/MyGoalCard';
export { MyGoalFilters } from './MyGoalFilters';
