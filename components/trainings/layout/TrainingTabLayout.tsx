/*
 * Builds the top tab bar over the feed, enrolled and saved screens, with each tab's icon drawn by
 * a small component made for one glyph name.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { TopTabs, topTabsScreenOptions as screenOptions } from '@/components/ui/TopTabs';

type Glyph = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * Hands back a component rather than a drawn icon, because the color arrives only as a prop when
 * the tab bar renders it.
 */
function tabIcon(name: Glyph) {
  function TabIcon({ color }: { color: string }) {
    return <MaterialCommunityIcons name={name} size={24} color={color} />;
  }
  return TabIcon;
}

/** The catalogue's three tabs: every training, the member's enrolled ones and the saved ones. */
export function TrainingTabLayout() {
  return (
    <TopTabs screenOptions={screenOptions}>
      <TopTabs.Screen
        name="feed"
        options={{ title: 'All', tabBarIcon: tabIcon('television-play') }}
      />
      <TopTabs.Screen
        name="enrolled"
        options={{ title: 'Enrolled', tabBarIcon: tabIcon('book-play') }}
      />
      <TopTabs.Screen name="saved" options={{ title: 'Saved', tabBarIcon: tabIcon('bookmark') }} />
    </TopTabs>
  );
}

export default TrainingTabLayout;
