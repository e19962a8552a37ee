export { ForgotPassword as default } from '@/components/auth/screens';
