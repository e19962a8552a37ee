// The drawer and its panel, fetched as one chunk once a member is signed in (./screens).
export { DrawerLayout } from './DrawerLayout';
