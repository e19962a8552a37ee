export { EditProfileForm as default } from '@/components/settings/screens';
