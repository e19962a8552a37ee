export { Unmatched as default } from '@/components/startup/Unmatched';
