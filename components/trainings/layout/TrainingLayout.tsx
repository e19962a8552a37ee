import { router, Stack } from 'expo-router';

import { BackButton } from '@/components/ui/BackButton';
import { Colors } from '@/constants/Colors';

import { SearchButton } from '../search/SearchButton';
import { TrainingSearchModal } from '../search/TrainingSearchModal';
import { TrainingCtxProvider } from './TrainingContext';

// The tab screens are the section's entry, so their back button leaves the section for home,
// whatever screen came before: back to the home below when there is one, never a second home.
const backHome = () => <BackButton onPress={() => router.dismissTo('/home')} />;
const backOne = () => <BackButton />;

/** The trainings stack: one header for the section and the search form's open state. */
export function TrainingLayout() {
  return (
    <TrainingCtxProvider SearchBoxComponent={TrainingSearchModal}>
      <Stack
        screenOptions={{
          headerShown: true,
          title: 'Climbrook Training',
          headerTitleAlign: 'center',
          headerBackVisible: false,
          headerBackButtonDisplayMode: 'minimal',
          headerLeft: backHome,
          animation: 'fade',
        }}
      >
        <Stack.Screen name="(tabs)" options={{ headerRight: () => <SearchButton /> }} />
        <Stack.Screen name="my-trainings" options={{ headerShown: false }} />
        <Stack.Screen
          name="[id]"
          options={{
            title: 'Enrollment',
            headerTitleStyle: { color: Colors.primary },
            headerLeft: backOne,
          }}
        />
        <Stack.Screen name="recommendations" options={{ headerShown: false }} />
        <Stack.Screen name="search-results" options={{ headerShown: false }} />
      </Stack>
    </TrainingCtxProvider>
  );
}

export default TrainingLayout;
