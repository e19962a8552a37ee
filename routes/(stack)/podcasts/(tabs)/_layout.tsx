export { PodcastTabLayout as default } from '@/components/podcasts/screens';
