/*
 * Sets up the two-tab bar of the goals area, with headers off, and starts it on the member's own
 * goals. Each entry is tied to its route by name, and its icon comes from a small factory that
 * fixes the glyph.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Tabs } from 'expo-router/js-tabs';
import type { ColorValue } from 'react-native';

import { Colors } from '@/constants/Colors';

type TabGlyph = 'bullseye-arrow' | 'account-multiple';

/**
 * Returns a component rather than an element because the tab bar supplies color and size itself;
 * that is how the white active tint reaches the glyph.
 */
function tabIcon(name: TabGlyph) {
  function TabIcon({ color, size }: { color: ColorValue; size: number }) {
    return <MaterialCommunityIcons name={name} size={size} color={color} />;
  }
  return TabIcon;
}

/** The goals' bottom tabs: the member's own goals and everyone's public goals. */
export function GoalTabLayout() {
  return (
    <Tabs
      initialRouteName="my-goals"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: 'white',
        tabBarStyle: { backgroundColor: Colors.primaryLight, height: 65 },
      }}
    >
      <Tabs.Screen
        name="my-goals"
        options={{ title: 'My Goals', tabBarIcon: tabIcon('bullseye-arrow') }}
      />
      <Tabs.Screen
        name="public-goals"
        options={{ title: 'Public Goals', tabBarIcon: tabIcon('account-multiple') }}
      />
    </Tabs>
  );
}

export default GoalTabLayout;
