// The top-tab navigator's own chunk (see ./TopTabs): the tab view and its pager.
export { TopTabs as RouterTopTabs } from 'expo-router/js-top-tabs';
