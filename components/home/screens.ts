import { lazyScreen } from '@/components/ui/lazyScreen';

// Only a signed-in member sees the home: its code (the picture upload, the carousel, the list)
// stays out of the way to the login form, and is asked for as soon as the session is known.
const screens = () => import('./homeScreens');

export const Home = lazyScreen(() => screens().then((m) => m.Home));

/** Starts fetching the home's code; what fails here is asked again when the home opens. */
export const preloadHome = Home.preload;
