export { TermsModal as default } from '@/components/auth/terms/TermsModal';
