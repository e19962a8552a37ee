export { ChangePhone as default } from '@/components/settings/screens';
