import { lazyScreen } from '@/components/ui/lazyScreen';

// The section and its libraries are fetched the first time one of its routes opens, as one
// chunk, so none of it weighs on the start of the app.
const section = () => import('./sectionScreens');

export const GoalDetail = lazyScreen(() => section().then((m) => m.GoalDetail));
export const GoalLayout = lazyScreen(() => section().then((m) => m.GoalLayout));
export const GoalTabLayout = lazyScreen(() => section().then((m) => m.GoalTabLayout));
export const MyGoals = lazyScreen(() => section().then((m) => m.MyGoals));
export const PublicGoals = lazyScreen(() => section().then((m) => m.PublicGoals));
export const SucceedGoals = lazyScreen(() => section().then((m) => m.SucceedGoals));
