// The podcast section's parts, taken by its screens from one place.
export { FloatingPlayer } from './FloatingPlayer';
export { PodcastCommentInput } from './comments/PodcastCommentInput';
export { PodcastCommentItem } from './comments/PodcastCommentItem';
export { PodcastControls } from './PodcastControls';
export { PodcastFavorites, PodcastFeed } from './PodcastFeed';
export { PodcastHeader } from './PodcastHeader';
export { PodcastLayout } from './PodcastLayout';
export { PodcastList } from './PodcastList';
export { PodcastNav } from './PodcastNav';
export { PodcastPlayer } from './PodcastPlayer';
export { PodcastSearchBar } from './search/PodcastSearchBar';
export { PodcastSlider } from './PodcastSlider';
export { PodcastTabLayout } from './PodcastTabLayout';
export { PodcastThumbnail } from './PodcastThumbnail';
export { RecommendedPodcast } from './RecommendedPodcast';
