/*
 * Sets up two top tabs, `recent` and `saved`, each with a title and an icon, on the shared tab
 * options.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { TopTabs, topTabsScreenOptions as screenOptions } from '@/components/ui/TopTabs';

type TabIcon = { color: string };

/** The recent and saved lists as top tabs. */
export function BlogTabLayout() {
  return (
    <TopTabs screenOptions={screenOptions}>
      <TopTabs.Screen
        name="recent"
        options={{
          title: 'Recent',
          // The tab bar hands in the colour, so the icon follows the bar's own tint instead of
          // fixing one here.
          tabBarIcon: ({ color }: TabIcon) => (
            <Ionicons name="newspaper-outline" size={24} color={color} />
          ),
        }}
      />
      <TopTabs.Screen
        name="saved"
        options={{
          title: 'Saved',
          tabBarIcon: ({ color }: TabIcon) => (
            <Ionicons name="bookmark-outline" size={24} color={color} />
          ),
        }}
      />
    </TopTabs>
  );
}
