export { TermsModal as default } from '@/components/auth/screens';
