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

type TabIcon = { color: string };

/** The recent and saved lists as top tabs. */
export function BlogTabLayout() {
  return (
    <TopTabs screenOptions={screenOptions}>
      <TopTabs.Screen
        name="recent"
        options={{
          tabBarIcon: ({ color }: TabIcon) => (
            <Ionicons name="newspaper-outline" size={24} color={color} />
          ),
        }}
      />
      <TopTabs.Screen
        name="saved"
        options={{
          tabBarIcon: ({ color }: TabIcon) => (
            <Ionicons name="bookmark-outline" size={24} color={color} />
          ),
        }}
      />
    </TopTabs>
  );
}
