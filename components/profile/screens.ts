import { lazyScreen } from '@/components/ui/lazyScreen';

// Not on the way to the first screen: their code comes as one chunk when the first opens.
const screens = () => import('./sectionScreens');

export const Profile = lazyScreen(() => screens().then((m) => m.Profile));
