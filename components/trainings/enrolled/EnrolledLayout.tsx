/*
 * Sets up the navigation stack for an enrolled training, where the lesson list has a titled header
 * and the lesson screen has none.
 */
import { Stack } from 'expo-router';

import { BackButton } from '@/components/ui/BackButton';
import { Colors } from '@/constants/Colors';

/**
 * Takes the place of the built-in back button, which `headerBackVisible: false` turns off so that
 * two are not shown.
 */
const backOne = () => <BackButton />;

/** The stack of an enrolled training: its lesson list and the lesson screen. */
export function EnrolledLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'fade' }}>
      <Stack.Screen
        name="[id]"
        options={{
          headerShown: true,
          title: 'Enrolled Training',
          headerTitleAlign: 'center',
          headerTitleStyle: { color: Colors.primary },
          headerBackVisible: false,
          headerLeft: backOne,
        }}
      />
      <Stack.Screen name="video-detail" />
    </Stack>
  );
}

export default EnrolledLayout;
