import { TopTabs as RouterTopTabs } from 'expo-router/js-top-tabs';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

/**
 * The app's top-tab navigator, used as the default export of a directory's `_layout`: each route
 * file of the directory is a tab. It is the JS tab view, which also builds for the web (the native
 * pager does not).
 */
export const TopTabs = RouterTopTabs;

/** The app's one look of a tab bar: white labels and indicator on the palette's primary. */
export const topTabsScreenOptions = {
  tabBarStyle: { backgroundColor: Colors.primary },
  tabBarLabelStyle: {
    textTransform: 'capitalize' as const,
    fontFamily: Typography.regular,
    color: 'white',
  },
  tabBarItemStyle: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  tabBarActiveTintColor: 'white',
  tabBarIndicatorStyle: { backgroundColor: 'white' },
};

export default TopTabs;
