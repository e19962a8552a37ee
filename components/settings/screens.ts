import { lazyScreen } from '@/components/ui/lazyScreen';

// Not on the way to the first screen: their code comes as one chunk when the first opens.
const screens = () => import('./sectionScreens');

export const ChangeEmail = lazyScreen(() => screens().then((m) => m.ChangeEmail));
export const ChangePhone = lazyScreen(() => screens().then((m) => m.ChangePhone));
export const EditProfileForm = lazyScreen(() => screens().then((m) => m.EditProfileForm));
export const ResetPassword = lazyScreen(() => screens().then((m) => m.ResetPassword));
export const Settings = lazyScreen(() => screens().then((m) => m.Settings));
