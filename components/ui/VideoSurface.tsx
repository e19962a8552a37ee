import { VideoView, type VideoViewProps } from 'expo-video';

export type VideoSurfaceProps = VideoViewProps;

/**
 * The app's one video view: the welcome video, the app guide and the lessons all draw through it.
 * Kept out of the kit's barrel so only the screens that show a video load the video library.
 */
export function VideoSurface({ contentFit = 'contain', ...props }: VideoSurfaceProps) {
  return <VideoView contentFit={contentFit} {...props} />;
}

export default VideoSurface;
