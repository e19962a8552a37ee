/*
 * Shows the app-open picture full size and asks its parent to hide it after a tap, a press on
 * "Skip" or the end of the countdown. The query's success starts a one-second interval that lowers
 * the remaining seconds, and a second effect closes the picture when they reach zero. A tap on the
 * picture may also navigate, but only to a link accepted as an app route.
 */
import { useRouter, type Href } from 'expo-router';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { useGetAppOpenQuery } from '@/api/appDisplayApi';
import { Colors } from '@/constants/Colors';
import { describeLink, isAppRoutePath } from '@/utils/links';
import { Logger } from '@/utils/Logger';

import { CountdownRing } from './CountdownRing';

/** Seconds the app-open picture stays once it has arrived. */
export const APP_OPEN_SECONDS = 7;

export interface HomeImageProps {
  /** Called with false to close the picture. */
  setShow: (show: boolean) => void;
}

/** The picture that covers the home screen when it opens; closes by tap, "Skip" or countdown. */
export function HomeImage({ setShow }: HomeImageProps) {
  const router = useRouter();
  const { data, isSuccess } = useGetAppOpenQuery({});
  const [remaining, setRemaining] = useState(APP_OPEN_SECONDS);

  // The countdown waits for the display: a slow or failed reply keeps the picture up.
  useEffect(() => {
    if (!isSuccess) return undefined;
    // The updater form reads the latest value, so one interval serves the whole countdown without
    // being restarted at each tick. The floor of 0 keeps a late tick from showing a negative
    // number.
    const timer = setInterval(() => setRemaining((left) => Math.max(0, left - 1)), 1000);
    return () => clearInterval(timer);
  }, [isSuccess]);

  // Seven ticks take 7 to 0, and closing happens here, after the drawing, rather than inside the
  // state updater, which must stay free of side effects.
  useEffect(() => {
    if (remaining <= 0) setShow(false);
  }, [remaining, setShow]);

  // With no address the image is left out, yet the coloured area still takes taps and shows the
  // countdown.
  const url = data?.url ?? '';
  const link = data?.link;

  const onPicture = () => {
    // A missing or empty link just closes the picture. A refused one is logged and closes it too,
    // so a bad link cannot keep the member from the home screen.
    if (link) {
      if (isAppRoutePath(link)) router.navigate(link as Href);
      else Logger.log('error', 'HomeImage', `Refused the in-app link ${describeLink(link)}`);
    }
    setShow(false);
  };

  return (
    <Pressable
      accessibilityLabel="App-open picture"
      testID="app-open-picture"
      onPress={onPicture}
      style={styles.area}
    >
      {url !== '' ? (
        <Image source={{ uri: url }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Skip"
        testID="app-open-skip"
        onPress={() => setShow(false)}
        style={styles.skip}
      >
        <Text style={styles.skipText}>Skip</Text>
        <CountdownRing
          remaining={remaining}
          duration={APP_OPEN_SECONDS}
          size={20}
          color="white"
          strokeWidth={0}
          fontSize={16}
        />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Colors.primary },
  skip: {
    position: 'absolute',
    top: 50,
    right: 30,
    minWidth: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  skipText: { color: 'white', fontSize: 18 },
});

export default HomeImage;
