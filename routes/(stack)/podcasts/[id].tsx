export { PodcastPlayer as default } from '@/components/podcasts/PodcastPlayer';
