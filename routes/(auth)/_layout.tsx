/*
 * Sets up the stack for signing in and registering, and ties its screens to the session state in
 * the store. When `isAuth` changes, the layout renders again and the guard opens or closes the
 * whole group at once, so the screens need no check of their own. Headers are hidden by default;
 * the terms and the forgotten-password screens turn theirs on again and colour it themselves.
 */
import { Stack } from 'expo-router';

import { BackButton } from '@/components/ui/BackButton';
import { Colors } from '@/constants/Colors';
import { selectIsAuth } from '@/store/authSlice';
import { useAppSelector } from '@/store/hooks';

/** The signed-out screens; all of them are closed while a member is signed in. */
export default function AuthLayout() {
  const isAuth = useAppSelector(selectIsAuth);

  return (
    <Stack
      screenOptions={{
        headerShown: false,
        headerShadowVisible: false,
        animation: 'slide_from_right',
      }}
    >
      <Stack.Protected guard={!isAuth}>
        <Stack.Screen name="login" />
        <Stack.Screen name="welcome" />
        <Stack.Screen name="register" />
        <Stack.Screen
          name="terms-modal"
          options={{
            headerShown: true,
            title: 'Terms And Conditions',
            headerTitleAlign: 'center',
            headerTintColor: 'white',
            headerTitleStyle: { color: 'white' },
            headerStyle: { backgroundColor: Colors.primary },
            headerBackButtonDisplayMode: 'minimal',
            animation: 'slide_from_bottom',
            statusBarBackgroundColor: Colors.primary,
          }}
        />
        <Stack.Screen
          name="forgot-password"
          options={{
            headerShown: true,
            title: '',
            headerStyle: { backgroundColor: Colors.primary },
            headerBackButtonDisplayMode: 'minimal',
            // Replaces the native back control; white so that it stands out on the
            // primary-coloured header.
            headerLeft: () => <BackButton color="white" />,
          }}
        />
      </Stack.Protected>
    </Stack>
  );
}
