/** The lesson screen's parts. */
export { VideoDetailComments } from './comments/VideoDetailComments';
export { VideoDetailHeader } from './VideoDetailHeader';
export { VideoStatusChip } from './VideoStatusChip';
