export { DeleteAccount as default } from '@/components/auth/session/DeleteAccount';
