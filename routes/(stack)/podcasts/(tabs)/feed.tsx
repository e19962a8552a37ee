export { PodcastFeed as default } from '@/components/podcasts/screens';
