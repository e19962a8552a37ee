import Ionicons from '@expo/vector-icons/Ionicons';

import { UnreadTabIcon } from '@/components/notifications';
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
