export { RecentBlogs as default } from '@/components/blogs/screens';
