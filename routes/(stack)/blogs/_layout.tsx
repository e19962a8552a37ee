export { BlogLayout as default } from '@/components/blogs/screens';
