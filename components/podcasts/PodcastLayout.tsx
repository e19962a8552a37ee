import { Stack, useRouter } from 'expo-router';

import { BackButton } from '@/components/ui/BackButton';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { AudioProvider } from './player';

// Back to the home below when there is one (never a second home), else home in its place.
function HomeButton() {
  const router = useRouter();
  return <BackButton color="white" onPress={() => router.dismissTo('/home')} />;
}

/** The podcasts stack, inside the one audio engine that plays across its screens. */
export function PodcastLayout() {
  return (
    <AudioProvider>
      <Stack
        screenOptions={{
          headerShown: true,
          headerBackVisible: false,
          headerBackButtonDisplayMode: 'minimal',
          headerStyle: { backgroundColor: Colors.primary },
          headerTintColor: 'white',
          headerTitleStyle: { fontFamily: Typography.semibold, fontSize: 20 },
          statusBarBackgroundColor: Colors.primary,
        }}
      >
        <Stack.Screen
          name="(tabs)"
          options={{
            title: 'Podcasts',
            headerTitleAlign: 'center',
            headerShadowVisible: false,
            headerLeft: () => <HomeButton />,
          }}
        />
        <Stack.Screen name="[id]" options={{ headerShown: false }} />
      </Stack>
    </AudioProvider>
  );
}
