export { About as default } from '@/components/about/screens';
