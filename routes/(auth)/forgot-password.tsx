export { ForgotPassword as default } from '@/components/auth/forgot/ForgotPassword';
