// The screens not used at start, fetched as one chunk when the first of them opens (./screens).
export { ChangeEmail } from './ChangeEmail';
export { ChangePhone } from './ChangePhone';
export { EditProfileForm } from './EditProfileForm';
export { ResetPassword } from './ResetPassword';
export { Settings } from './Settings';
