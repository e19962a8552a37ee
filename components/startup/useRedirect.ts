import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRouter, useSegments } from 'expo-router';
import { useEffect, useState } from 'react';

import { selectIsAuth } from '@/store/authSlice';
import { useAppSelector } from '@/store/hooks';
import { WELCOME_SHOWED_KEY } from '@/utils/storage';

import { useVersionUpdate } from './useVersionUpdate';

// The welcome flag's key, kept with every other storage key; named here too, beside its reader.
export { WELCOME_SHOWED_KEY };

const AUTH_GROUP = '(auth)';

/**
 * Start-up routing: the one gate that sends a member to the update prompt, the welcome video, the
 * login screen or home, by the session flag, the route group on screen and the welcome flag.
 */
export function useRedirect(): void {
  const isAuth = useAppSelector(selectIsAuth);
  const segments = useSegments();
  const router = useRouter();
  const updateNeeded = useVersionUpdate();
  const [prompted, setPrompted] = useState(false);

  // Compared by value: a replace onto the route already shown gives a new array, not a new route.
  const segmentsKey = segments.join('/');
  const firstSegment = segments[0];

  useEffect(() => {
    const inAuthGroup = firstSegment === AUTH_GROUP;

    // The prompt only counts as shown once a signed-in member has seen it: the version reply
    // usually arrives before the session is restored, and the signed-out groups would close it
    // at once. So it waits until the member is signed in and out of the (auth) screens, which
    // the rules below leave straight after the restore.
    if (updateNeeded && !prompted && isAuth && !inAuthGroup) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the mark records this navigation
      setPrompted(true);
      router.navigate('/prompt-update');
      return;
    }

    AsyncStorage.getItem(WELCOME_SHOWED_KEY)
      .then((welcomeShowed) => {
        if (!isAuth && welcomeShowed !== 'true') router.replace('/welcome');
        else if (!isAuth && !inAuthGroup) router.replace('/login');
        else if (isAuth && inAuthGroup) router.replace('/home');
      })
      .catch(() => {
        // Unreadable flag: leave the route as it is; the next change of the inputs tries again.
      });
    // segmentsKey stands for the segments, compared by value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAuth, segmentsKey, updateNeeded, prompted]);
}
