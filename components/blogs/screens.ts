import { lazyScreen } from '@/components/ui/lazyScreen';
import { preloadTopTabs } from '@/components/ui/TopTabs';

// The section and its libraries are fetched the first time one of its routes opens, as one
// chunk, so none of it weighs on the start of the app.
const section = () => {
  // Its tabs' code is asked for beside it, not once it has come.
  preloadTopTabs();
  return import('./sectionScreens');
};

export const BlogComments = lazyScreen(() => section().then((m) => m.BlogComments));
export const BlogDetail = lazyScreen(() => section().then((m) => m.BlogDetail));
export const BlogLayout = lazyScreen(() => section().then((m) => m.BlogLayout));
export const BlogTabLayout = lazyScreen(() => section().then((m) => m.BlogTabLayout));
export const RecentBlogs = lazyScreen(() => section().then((m) => m.RecentBlogs));
export const SavedBlogs = lazyScreen(() => section().then((m) => m.SavedBlogs));
