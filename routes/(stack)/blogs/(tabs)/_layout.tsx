export { BlogTabLayout as default } from '@/components/blogs/screens';
