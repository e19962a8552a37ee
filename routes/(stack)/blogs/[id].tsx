export { BlogDetail as default } from '@/components/blogs/BlogDetail';
