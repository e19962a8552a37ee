import { lazyScreen } from '@/components/ui/lazyScreen';
import { preloadTopTabs } from '@/components/ui/TopTabs';

// The section and its libraries are fetched the first time one of its routes opens, as one
// chunk, so none of it weighs on the start of the app.
const section = () => {
  // Its tabs' code is asked for beside it, not once it has come.
  preloadTopTabs();
  return import('./sectionScreens');
};

export const PodcastFavorites = lazyScreen(() => section().then((m) => m.PodcastFavorites));
export const PodcastFeed = lazyScreen(() => section().then((m) => m.PodcastFeed));
export const PodcastLayout = lazyScreen(() => section().then((m) => m.PodcastLayout));
export const PodcastPlayer = lazyScreen(() => section().then((m) => m.PodcastPlayer));
export const PodcastTabLayout = lazyScreen(() => section().then((m) => m.PodcastTabLayout));
