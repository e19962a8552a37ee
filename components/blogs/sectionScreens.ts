/** Every screen and layout of the section, fetched together as one chunk. */
export { BlogComments } from './BlogComments';
export { BlogDetail } from './BlogDetail';
export { BlogLayout } from './BlogLayout';
export { BlogTabLayout } from './BlogTabLayout';
export { RecentBlogs } from './BlogList';
export { SavedBlogs } from './BlogList';
