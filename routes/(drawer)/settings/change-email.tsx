export { ChangeEmail as default } from '@/components/settings/screens';
