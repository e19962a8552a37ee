/*
 * Gives the settings screens one shared header and slide animation, with the list as the stack's
 * first screen. The native back control is hidden and the app's own button drawn in its place.
 * Titles here are fixed English strings, not read from the translation tables, so changing the
 * language leaves them as they are.
 */
import { Stack } from 'expo-router';

import { BackButton } from '@/components/ui/BackButton';
import { CustomMenuButton } from '@/components/ui/CustomMenuButton';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

export default function SettingLayout() {
  return (
    <Stack
      initialRouteName="index"
      screenOptions={{
        headerTitleAlign: 'center',
        headerTitleStyle: { fontSize: 22, fontFamily: Typography.semibold },
        headerBackVisible: false,
        headerBackButtonDisplayMode: 'minimal',
        // Default for the screens opened from the list; "index" overrides it with the menu button,
        // being the bottom of this stack.
        headerLeft: () => <BackButton />,
        statusBarBackgroundColor: Colors.primary,
        animation: 'slide_from_right',
      }}
    >
      <Stack.Screen
        name="index"
        options={{ title: 'Settings', headerLeft: () => <CustomMenuButton /> }}
      />
      <Stack.Screen name="edit-profile" options={{ title: 'Edit Profile' }} />
      <Stack.Screen name="change-phone" options={{ title: 'Change Phone Number' }} />
      <Stack.Screen name="change-email" options={{ title: 'Change Email' }} />
      <Stack.Screen name="reset-password" options={{ title: 'Change Password' }} />
    </Stack>
  );
}
