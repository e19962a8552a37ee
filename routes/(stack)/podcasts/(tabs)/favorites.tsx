export { PodcastFavorites as default } from '@/components/podcasts/screens';
