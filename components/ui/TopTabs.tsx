import { Protected } from 'expo-router/build/views/Protected';
import { Screen } from 'expo-router/build/views/Screen';
import type { TopTabs as RouterTopTabs } from 'expo-router/js-top-tabs';
import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { HIDDEN_FROM_READERS } from './icons/hiddenFromReaders';
import { lazyScreen } from './lazyScreen';

// Several sections draw tabs, and code that two fetched chunks share is loaded with the start of
// the app: the tab view therefore comes as a chunk of its own, asked for with the section's.
const loadNavigator = () => import('./TopTabsNavigator').then((m) => m.RouterTopTabs);
const LazyTopTabs = lazyScreen<ComponentProps<typeof RouterTopTabs>>(loadNavigator);

/** Starts fetching the tab view beside a section's code; a failure is asked again on use. */
export const preloadTopTabs = LazyTopTabs.preload;

/**
 * The app's top-tab navigator, used as the default export of a directory's `_layout`: each route
 * file of the directory is a tab. It is the JS tab view, which also builds for the web (the native
 * pager does not).
 */
export const TopTabs = Object.assign(LazyTopTabs, {
  // The router's own screen and guard elements, the ones its tab navigator carries and looks for
  // among its children.
  Screen: Screen as typeof RouterTopTabs.Screen,
  Protected,
});

const styles = StyleSheet.create({
  label: {
    textAlign: 'center',
    fontSize: 14,
    margin: 4,
    textTransform: 'capitalize',
    fontFamily: Typography.regular,
    color: 'white',
  },
});

/**
 * The tab view draws every label twice (a resting and a chosen copy, cross-faded), so a screen
 * reader would read each tab twice. The tab itself carries the name (its screen's `title`), and both
 * drawn copies stay out of the accessibility tree.
 */
function TabLabel({ children }: { children: string }) {
  return (
    <Text {...HIDDEN_FROM_READERS} style={styles.label}>
      {children}
    </Text>
  );
}

/**
 * The app's one look of a tab bar: white labels and indicator on the palette's primary. A screen
 * names its tab with `title`.
 */
export const topTabsScreenOptions = {
  tabBarStyle: { backgroundColor: Colors.primary },
  tabBarLabel: TabLabel,
  tabBarLabelStyle: styles.label,
  tabBarItemStyle: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  tabBarActiveTintColor: 'white',
  tabBarIndicatorStyle: { backgroundColor: 'white' },
};

export default TopTabs;
