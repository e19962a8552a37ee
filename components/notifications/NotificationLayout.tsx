/*
 * Sets up the tab bar of the notification centre; the screen names tie each tab to its route, and
 * the icons take the tint that the bar hands them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { TopTabs, topTabsScreenOptions as screenOptions } from '@/components/ui/TopTabs';

import { UnreadTabIcon } from './UnreadBadge';

/** The notification centre's two tabs: every notice, and the unread ones. */
export function NotificationLayout() {
  return (
    <TopTabs screenOptions={screenOptions}>
      <TopTabs.Screen
        name="feed"
        options={{
          tabBarLabel: 'All',
          tabBarIcon: ({ color }: { color: string }) => (
            <Ionicons name="mail-open-outline" size={24} color={color} />
          ),
        }}
      />
      <TopTabs.Screen
        name="unread"
        options={{
          tabBarLabel: 'Unread',
          // A component instead of a plain glyph, because this icon also carries the unread count.
          tabBarIcon: ({ color }: { color: string }) => <UnreadTabIcon color={color} />,
        }}
      />
    </TopTabs>
  );
}
