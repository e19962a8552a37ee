export { About as default } from '@/components/about/About';
