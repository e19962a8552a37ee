export { TermsConditions as default } from '@/components/auth/screens';
