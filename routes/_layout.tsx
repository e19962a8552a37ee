// Gesture handling installs itself before anything that renders: this import stays first.
// eslint-disable-next-line import/order
import { GestureRoot } from '@/components/ui/GestureRoot';
import '@/locales/i18n';

import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { AppLayer } from '@/components/ui/ReaderLayer';
import { ToastHost } from '@/components/ui/ToastHost';
import { WebDialogHost } from '@/components/ui/WebDialogHost';
import { Colors } from '@/constants/Colors';
import { fontAssets } from '@/constants/Typography';
import { useNotiSetup } from '@/components/startup/useNotiSetup';
import { useOtaUpdate } from '@/components/startup/useOtaUpdate';
import { useRedirect } from '@/components/startup/useRedirect';
import { store } from '@/store';

export { ErrorBoundary } from 'expo-router';

// Keep the splash up until the fonts are in; nobody waits for the answer.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The start's token login was sent from the app's entry, before this module loaded (appStart.ts).

export default function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(fontAssets);

  useEffect(() => {
    // Raised from an effect so the router's error screen shows it.
    if (fontError) throw fontError;
  }, [fontError]);

  useEffect(() => {
    if (fontsLoaded) SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsLoaded]);

  if (!fontsLoaded) return null;

  return (
    <Provider store={store}>
      <PaperProvider>
        <GestureRoot style={styles.fill}>
          <RootLayoutNav />
        </GestureRoot>
        {Platform.OS === 'web' && <WebDialogHost />}
      </PaperProvider>
      {/* After the kit's provider, whose portal host draws the kit's modals: notices lie above them. */}
      <ToastHost />
    </Provider>
  );
}

/**
 * The root navigator and the three start-up operations, in this order. There is no (modal) group:
 * a group layout without screens would claim the start path and hide the launch view.
 */
export function RootLayoutNav() {
  useRedirect();
  useOtaUpdate();
  useNotiSetup();

  return (
    <AppLayer>
      <Stack screenOptions={{ headerShown: false, statusBarBackgroundColor: Colors.primary }}>
        <Stack.Screen name="(drawer)" options={{ animation: 'slide_from_right' }} />
        <Stack.Screen name="(auth)" />
        <Stack.Screen name="(stack)" options={{ animation: 'fade' }} />
      </Stack>
    </AppLayer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
