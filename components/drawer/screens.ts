import { lazyScreen } from '@/components/ui/lazyScreen';

// Only a signed-in member sees the drawer: its code and the drawer library stay out of the way to
// the login form, and come as one chunk, asked for as soon as the session is known.
const screens = () => import('./drawerScreens');

export const DrawerLayout = lazyScreen(() => screens().then((m) => m.DrawerLayout));

/** Starts fetching the drawer's code; what fails here is asked again when the drawer opens. */
export const preloadDrawer = DrawerLayout.preload;
