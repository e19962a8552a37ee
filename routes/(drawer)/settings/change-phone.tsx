export { ChangePhone as default } from '@/components/settings/ChangePhone';
