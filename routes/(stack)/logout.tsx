export { Logout as default } from '@/components/auth/session/Logout';
