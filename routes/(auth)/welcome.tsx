export { Welcome as default } from '@/components/auth/welcome/Welcome';
