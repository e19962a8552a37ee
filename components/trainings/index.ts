/** The trainings section's parts, as its screens and layouts take them. */
export { CatalogueTab, EnrolledTrainings, SavedTrainings } from './catalogue/CatalogueTab';
export { TrainingFeed } from './catalogue/TrainingFeed';
export { TrainingCtxProvider, useTrainingContext } from './layout/TrainingContext';
export { TrainingLayout } from './layout/TrainingLayout';
export { TrainingTabLayout } from './layout/TrainingTabLayout';
export { CarouselProvider, useCarousel } from './list/CarouselProvider';
export { SkeletonList } from './list/SkeletonList';
export { TrainingList } from './list/TrainingList';
export { TrainingCard } from './card/TrainingCard';
export { TrainingLevel } from './card/TrainingLevel';
export { TrainingThumbnailWrapper } from './card/TrainingThumbnailWrapper';
export { levelOf } from './card/levels';
export { Recommendations } from './reviews/Recommendations';
export { SearchButton } from './search/SearchButton';
export { TrainingSearchModal } from './search/TrainingSearchModal';
export { TrainingSearchResults } from './search/TrainingSearchResults';
