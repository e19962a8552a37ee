export { ResetPassword as default } from '@/components/settings/ResetPassword';
