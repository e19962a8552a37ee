export { Register as default } from '@/components/auth/screens';
