import Ionicons from '@expo/vector-icons/Ionicons';

import { TopTabs } from '@/components/ui/TopTabs';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

const screenOptions = {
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

/** "All Podcasts" and "Favorites". */
export function PodcastTabLayout() {
  return (
    <TopTabs screenOptions={screenOptions}>
      <TopTabs.Screen
        name="feed"
        options={{
          tabBarLabel: 'All Podcasts',
          tabBarIcon: ({ color }: { color: string }) => (
            <Ionicons name="mic-outline" size={24} color={color} />
          ),
        }}
      />
      <TopTabs.Screen
        name="favorites"
        options={{
          tabBarLabel: 'Favorites',
          tabBarIcon: ({ color }: { color: string }) => (
            <Ionicons name="heart-outline" size={24} color={color} />
          ),
        }}
      />
    </TopTabs>
  );
}
