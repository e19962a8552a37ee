import { TopTabs as RouterTopTabs } from 'expo-router/js-top-tabs';

/**
 * The app's top-tab navigator, used as the default export of a directory's `_layout`: each route
 * file of the directory is a tab. It is the JS tab view, which also builds for the web (the native
 * pager does not).
 */
export const TopTabs = RouterTopTabs;

export default TopTabs;
