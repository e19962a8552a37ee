import Ionicons from '@expo/vector-icons/Ionicons';

import { UnreadTabIcon } from '@/components/notifications/UnreadBadge';
import { TopTabs, topTabsScreenOptions as screenOptions } from '@/components/ui/TopTabs';

export default function NotificationLayout() {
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
          tabBarIcon: ({ color }: { color: string }) => <UnreadTabIcon color={color} />,
        }}
      />
    </TopTabs>
  );
}
