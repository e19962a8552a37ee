export { TermsConditions as default } from '@/components/auth/terms/TermsConditions';
