import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';

import { useGetfirstOpenQuery } from '@/api/appDisplayApi';
import { WelcomeUnavailable } from '@/components/auth/welcome/WelcomeUnavailable';
import { WelcomeVideo } from '@/components/auth/welcome/WelcomeVideo';
import { Loading } from '@/components/ui';
import { WELCOME_SHOWED_KEY } from '@/utils/storage';

// The route change comes first and the flag is written in the same step: the storage serves the
// write before the start-up routing's read that the route change triggers.
function leaveForLogin() {
  router.replace('/login');
  void AsyncStorage.setItem(WELCOME_SHOWED_KEY, 'true');
}

export function Welcome() {
  const { data, isLoading, isFetching, isError, refetch } = useGetfirstOpenQuery({});
  const [loadFailed, setLoadFailed] = useState(false);
  const handleLoadError = useCallback(() => setLoadFailed(true), []);

  if (isLoading || isFetching) return <Loading />;

  // Anything but a text is no address: the player would wait for it forever.
  const url = typeof data?.url === 'string' ? data.url : '';
  if (!url || loadFailed) {
    // Without a playable video the gate would never open: the member may go on, and the flag
    // is written so the start-up routing lets them stay on the login screen.
    const retry = loadFailed
      ? () => setLoadFailed(false)
      : isError
        ? () => void refetch()
        : undefined;
    return <WelcomeUnavailable onContinue={leaveForLogin} onRetry={retry} />;
  }

  return (
    <>
      <StatusBar style="light" />
      <WelcomeVideo url={url} onEnd={leaveForLogin} onError={handleLoadError} />
    </>
  );
}
