export { BlogActions } from './BlogActions';
export { BlogComment } from './BlogComment';
export { BlogCommentInput } from './BlogCommentInput';
export { BlogContent } from './BlogContent';
export { BlogFeed } from './BlogFeed';
export { BlogSearchBar } from './BlogSearchBar';
export { BlogStats } from './BlogStats';
export { BlogThumbnail } from './BlogThumbnail';
