import { lazyScreen } from '@/components/ui/lazyScreen';
import { preloadTopTabs } from '@/components/ui/TopTabs';

// Not on the way to the first screen: their code comes as one chunk when the first opens.
const screens = () => {
  // Its tabs' code is asked for beside it, not once it has come.
  preloadTopTabs();
  return import('./sectionScreens');
};

// The tab bar and its library come with them: a layout file is read at start by the router.
export const NotificationLayout = lazyScreen(() => screens().then((m) => m.NotificationLayout));
export const NotificationFeed = lazyScreen(() => screens().then((m) => m.NotificationFeed));
export const UnreadNotification = lazyScreen(() => screens().then((m) => m.UnreadNotification));
