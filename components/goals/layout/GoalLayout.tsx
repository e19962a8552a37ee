import { Stack } from 'expo-router';

import { BackButton } from '@/components/ui/BackButton';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

/** The goals stack: the two tabs, one goal, and the succeeded goals. */
export function GoalLayout() {
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        headerBackVisible: false,
        headerBackButtonDisplayMode: 'minimal',
        headerTitleStyle: { fontSize: 20, fontFamily: Typography.semibold },
        animation: 'fade',
      }}
    >
      <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
      <Stack.Screen
        name="[id]"
        options={{
          headerShown: true,
          title: 'Goal Detail',
          headerTitleAlign: 'left',
          headerTitleStyle: { color: Colors.primary, fontFamily: Typography.semibold },
          headerLeft: () => null,
          headerRight: () => <BackButton icon="close" />,
        }}
      />
      <Stack.Screen
        name="succeed-goals"
        options={{
          headerShown: true,
          title: 'Succeed Goals',
          headerTitleAlign: 'center',
          headerLeft: () => <BackButton color="black" />,
        }}
      />
    </Stack>
  );
}

export default GoalLayout;
