/** Every screen and layout of the section, fetched together as one chunk. */
export { GoalDetail } from './detail/GoalDetail';
export { GoalLayout } from './layout/GoalLayout';
export { GoalTabLayout } from './layout/GoalTabLayout';
export { MyGoals } from './my-goals/MyGoals';
export { PublicGoals } from './public/PublicGoals';
export { SucceedGoals } from './succeed/SucceedGoals';
