export { AppGuide as default } from '@/components/home/AppGuide';
