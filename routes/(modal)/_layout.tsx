import { Stack } from 'expo-router';

import { Colors } from '@/constants/Colors';

/** Modal screens open from the bottom under a primary header; the group holds none yet. */
export default function ModalLayout() {
  return (
    <Stack
      screenOptions={{
        headerTitleAlign: 'center',
        headerBackButtonDisplayMode: 'minimal',
        animation: 'slide_from_bottom',
        statusBarBackgroundColor: Colors.primary,
        headerStyle: { backgroundColor: Colors.primary },
        headerTintColor: 'white',
        headerTitleStyle: { color: 'white' },
      }}
    />
  );
}
