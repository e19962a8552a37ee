/** Every screen and layout of the section, fetched together as one chunk. */
export { EnrolledLayout } from './index';
export { EnrolledTrainings } from './index';
export { Enrollment } from './index';
export { MyTrainingDetail } from './index';
export { Recommendations } from './index';
export { SavedTrainings } from './index';
export { TrainingFeed } from './index';
export { TrainingLayout } from './index';
export { TrainingSearchResults } from './index';
export { TrainingTabLayout } from './index';
export { VideoDetail } from './index';
