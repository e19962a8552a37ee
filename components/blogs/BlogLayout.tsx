import { Stack, useRouter } from 'expo-router';

import { BackButton } from '@/components/ui';
import { useAppSelector } from '@/store/hooks';
import { selectDarkMode } from '@/store/themeSlice';

import { blogColors } from './blogColors';
import { renderThemeSwitch } from './ThemeSwitch';

/** The blogs section: the two lists under one header, the reader and its comments. */
export function BlogLayout() {
  const router = useRouter();
  const colors = blogColors(useAppSelector(selectDarkMode));

  return (
    <Stack screenOptions={{ headerBackButtonDisplayMode: 'minimal', headerTitleAlign: 'center' }}>
      <Stack.Screen
        name="(tabs)"
        options={{
          headerShown: true,
          title: 'Zarared Blogs',
          // The lists are the section's front: back always leads home, wherever the member came from,
          // to the home below when there is one rather than a second home.
          headerLeft: () => <BackButton onPress={() => router.dismissTo('/home')} />,
        }}
      />
      <Stack.Screen
        name="[id]"
        options={{
          headerShown: true,
          title: '',
          // No heading in the bar: the page's heading is the blog's own title below it.
          headerTitle: () => null,
          headerShadowVisible: false,
          headerStyle: { backgroundColor: colors.page },
          headerLeft: () => <BackButton color={colors.headerArrow} />,
          headerRight: renderThemeSwitch,
        }}
      />
      <Stack.Screen
        name="comments"
        options={{ headerShown: false, animation: 'slide_from_bottom' }}
      />
    </Stack>
  );
}
