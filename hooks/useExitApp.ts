import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { showDialog } from '@/utils/confirmAlert';

import { useBackButton } from './useBackButton';

/** Asks before the app closes; the dialog can only be left through its buttons. */
export function exitApp(): void {
  showDialog(
    'Exit App',
    'Are you sure you want to exit?',
    [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => BackHandler.exitApp() },
    ],
    { cancelable: false },
  );
}

/**
 * On each back press, asks `shouldAsk`: when it answers true the exit confirmation shows and the
 * press is consumed, otherwise the press goes on to the router. Returns the confirmation itself.
 */
export function useExitApp(shouldAsk: () => boolean): () => void {
  // Callers pass a fresh closure each render; keep the latest without re-registering each time.
  const latest = useRef(shouldAsk);
  useEffect(() => {
    latest.current = shouldAsk;
  }, [shouldAsk]);

  const onBack = useCallback(() => {
    if (!latest.current()) return false;
    exitApp();
    return true;
  }, []);
  useBackButton(onBack);
  return exitApp;
}

export default useExitApp;
