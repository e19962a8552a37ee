export { Register as default } from '@/components/auth/register/Register';
