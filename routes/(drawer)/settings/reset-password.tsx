export { ResetPassword as default } from '@/components/settings/screens';
