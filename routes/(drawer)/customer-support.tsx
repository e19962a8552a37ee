export { CustomerSupport as default } from '@/components/support/screens';
