export { SavedBlogs as default } from '@/components/blogs/screens';
