import { Stack, useRouter } from 'expo-router';

import { BackButton } from '@/components/ui/BackButton';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

/** The goal screen's close button: back, or to my goals when the goal was opened from a link. */
function CloseGoal() {
  const router = useRouter();
  return (
    <BackButton
      icon="close"
      onPress={() => (router.canGoBack() ? router.back() : router.replace('/goals/my-goals'))}
    />
  );
}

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
          headerRight: () => <CloseGoal />,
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
