export { Login as default } from '@/components/auth/login/Login';
