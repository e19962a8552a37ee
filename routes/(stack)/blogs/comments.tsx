export { BlogComments as default } from '@/components/blogs/screens';
