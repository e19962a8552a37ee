export { PodcastLayout as default } from '@/components/podcasts/screens';
