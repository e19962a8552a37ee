import { Redirect, useRootNavigationState } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BrandScreen } from '@/components/ui/BrandScreen';
import { LoadingAnimation } from '@/components/ui/LoadingAnimation';
import { Logo } from '@/components/ui/Logo';
import { selectIsAuth } from '@/store/authSlice';
import { useAppSelector } from '@/store/hooks';

/** The start path and every unknown path: the launch view until start-up routing moves on. */
export function Unmatched() {
  const isAuth = useAppSelector(selectIsAuth);
  // The root navigator's state, which (unlike its ref) redraws this screen once it is there.
  const rootNavigation = useRootNavigationState()?.key;
  const { height } = useWindowDimensions();
  // A redirect before the root navigator exists would be lost, so wait for one render with it.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- one render late on purpose
    if (rootNavigation) setReady(true);
  }, [rootNavigation]);

  if (ready && isAuth) return <Redirect href="/home" />;

  return (
    <BrandScreen placement="top" testID="launch-view">
      <View style={[styles.logoBox, { height: height * 0.3 }]}>
        <Logo width={120} height={120} />
      </View>
      <LoadingAnimation width={150} height={150} />
    </BrandScreen>
  );
}

const styles = StyleSheet.create({
  logoBox: {
    justifyContent: 'center',
    alignItems: 'center',
  },
});
