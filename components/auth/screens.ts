import { lazyScreen } from '@/components/ui/lazyScreen';

// Not on the way to the first screen: their code comes as one chunk when the first opens.
const screens = () => import('./sectionScreens');

export const ForgotPassword = lazyScreen(() => screens().then((m) => m.ForgotPassword));
export const Register = lazyScreen(() => screens().then((m) => m.Register));
export const TermsConditions = lazyScreen(() => screens().then((m) => m.TermsConditions));
export const TermsModal = lazyScreen(() => screens().then((m) => m.TermsModal));
