/*
 * Sets up the two podcast tabs, each tied to a child route by its `name`; `feed` is also the route
 * PodcastPlayer falls back to.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { TopTabs, topTabsScreenOptions as screenOptions } from '@/components/ui/TopTabs';

/** "All Podcasts" and "Favorites". */
export function PodcastTabLayout() {
  return (
    <TopTabs screenOptions={screenOptions}>
      <TopTabs.Screen
        name="feed"
        options={{
          title: 'All Podcasts',
          // The navigator supplies the colour, so the icon follows the tab's active or inactive
          // tint.
          tabBarIcon: ({ color }: { color: string }) => (
            <Ionicons name="mic-outline" size={24} color={color} />
          ),
        }}
      />
      <TopTabs.Screen
        name="favorites"
        options={{
          title: 'Favorites',
          tabBarIcon: ({ color }: { color: string }) => (
            <Ionicons name="heart-outline" size={24} color={color} />
          ),
        }}
      />
    </TopTabs>
  );
}
