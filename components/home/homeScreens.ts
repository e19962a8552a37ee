// The home screen, fetched as one chunk once a member is signed in (./screens).
export { Home } from './Home';
