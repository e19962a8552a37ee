export { PodcastTabLayout as default } from '@/components/podcasts/PodcastTabLayout';
