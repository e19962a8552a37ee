export { BlogTabLayout as default } from '@/components/blogs/BlogTabLayout';
