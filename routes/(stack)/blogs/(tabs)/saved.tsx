export { SavedBlogs as default } from '@/components/blogs/BlogList';
