export { PodcastPlayer as default } from '@/components/podcasts/screens';
