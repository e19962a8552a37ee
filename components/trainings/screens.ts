import { lazyScreen } from '@/components/ui/lazyScreen';
import { preloadTopTabs } from '@/components/ui/TopTabs';

// The section and its libraries are fetched the first time one of its routes opens, as one
// chunk, so none of it weighs on the start of the app.
const section = () => {
  // Its tabs' code is asked for beside it, not once it has come.
  preloadTopTabs();
  return import('./sectionScreens');
};

export const EnrolledLayout = lazyScreen(() => section().then((m) => m.EnrolledLayout));
export const EnrolledTrainings = lazyScreen(() => section().then((m) => m.EnrolledTrainings));
export const Enrollment = lazyScreen(() => section().then((m) => m.Enrollment));
export const MyTrainingDetail = lazyScreen(() => section().then((m) => m.MyTrainingDetail));
export const Recommendations = lazyScreen(() => section().then((m) => m.Recommendations));
export const SavedTrainings = lazyScreen(() => section().then((m) => m.SavedTrainings));
export const TrainingFeed = lazyScreen(() => section().then((m) => m.TrainingFeed));
export const TrainingLayout = lazyScreen(() => section().then((m) => m.TrainingLayout));
export const TrainingSearchResults = lazyScreen(() =>
  section().then((m) => m.TrainingSearchResults),
);
export const TrainingTabLayout = lazyScreen(() => section().then((m) => m.TrainingTabLayout));
export const VideoDetail = lazyScreen(() => section().then((m) => m.VideoDetail));
