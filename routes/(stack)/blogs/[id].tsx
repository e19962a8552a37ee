export { BlogDetail as default } from '@/components/blogs/screens';
