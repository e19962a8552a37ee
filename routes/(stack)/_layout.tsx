/*
 * Holds the sections that open over the drawer and lets them render only while the store says a
 * member is signed in. The sections hide this stack's header by default, and two plain screens get
 * one through `withBackHeader`. A route file without an entry here, such as `prompt-update`, still
 * opens with the shared options.
 */
import { Redirect, Stack } from 'expo-router';

import { BackButton } from '@/components/ui/BackButton';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { selectIsAuth } from '@/store/authSlice';
import { useAppSelector } from '@/store/hooks';

/**
 * `headerShown` must be set again because the stack's default is false; without it the title and
 * button would not appear.
 */
const withBackHeader = (title: string) => ({
  headerShown: true,
  title,
  headerLeft: () => <BackButton color="black" />,
});

/** Signed-in screens that open over the drawer; a signed-out member is sent to the login. */
export default function StackLayout() {
  const isAuth = useAppSelector(selectIsAuth);

  // Returned in place of the stack, so no screen below is mounted while signed out. A sign-out
  // changes `isAuth` and leads here on the next render. The path omits "(auth)" because group
  // names are not part of a route's address.
  if (!isAuth) return <Redirect href="/login" />;

  return (
    <Stack
      screenOptions={{
        headerShown: false,
        headerBackVisible: false,
        headerBackButtonDisplayMode: 'minimal',
        headerTitleAlign: 'center',
        headerTitleStyle: { fontSize: 20, fontFamily: Typography.semibold },
        statusBarBackgroundColor: Colors.primary,
        animation: 'fade',
      }}
    >
      <Stack.Screen name="podcasts" />
      <Stack.Screen name="blogs" />
      <Stack.Screen name="goals" />
      <Stack.Screen name="trainings" />
      <Stack.Screen name="app-guide" options={withBackHeader('Application Guide')} />
      <Stack.Screen name="notifications" options={withBackHeader('Notifications')} />
      <Stack.Screen name="logout" />
      <Stack.Screen name="deleteAccount" />
    </Stack>
  );
}
