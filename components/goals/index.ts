export { GoalForm } from './form/GoalForm';
export { GoalHeader } from './GoalHeader';
export { GoalNotFound } from './GoalNotFound';
