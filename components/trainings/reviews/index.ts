export { RecomCard } from './RecomCard';
export { RecomHeader } from './RecomHeader';
