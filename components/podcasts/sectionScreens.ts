/** Every screen and layout of the section, fetched together as one chunk. */
export { PodcastFavorites } from './PodcastFeed';
export { PodcastFeed } from './PodcastFeed';
export { PodcastLayout } from './PodcastLayout';
export { PodcastPlayer } from './PodcastPlayer';
export { PodcastTabLayout } from './PodcastTabLayout';
