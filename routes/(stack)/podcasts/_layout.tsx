export { PodcastLayout as default } from '@/components/podcasts/PodcastLayout';
