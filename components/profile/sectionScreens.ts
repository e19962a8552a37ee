// The screens not used at start, fetched as one chunk when the first of them opens (./screens).
export { Profile } from './Profile';
