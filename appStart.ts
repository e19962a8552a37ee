/**
 * What the app's start sets off before the router loads and draws the routes (see entry.ts). A
 * returning member's token login goes out as soon as the stored token is read, and the home's data
 * as soon as the session is known, while the router, the fonts and the first screens are still on
 * their way. While the reply is awaited the code of the drawer and the home is asked for, and the
 * first date text's one-time set-up of the date formats is paid.
 */
import { startTokenRestore } from '@/components/auth/tokenRestore';
import { preloadDrawer } from '@/components/drawer/screens';
import { todayText } from '@/components/home/HomeDate';
import { prefetchHome } from '@/components/home/prefetchHome';
import { preloadHome } from '@/components/home/screens';
import { store } from '@/store';
import { startPath } from '@/utils/startPath';

startTokenRestore(store.dispatch, startPath(), {
  whileWaiting: () => {
    preloadDrawer();
    preloadHome();
    todayText(new Date());
  },
  onSignedIn: () => prefetchHome(store.dispatch),
});
