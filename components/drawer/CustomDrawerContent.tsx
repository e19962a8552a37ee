import {
  DrawerItemList,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from 'expo-router/drawer';
import { useCallback, useDeferredValue } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ReaderLayer } from '@/components/ui/ReaderLayer';
import { contactLinks } from '@/constants/contactLinks';
import { useBackButton } from '@/hooks/useBackButton';
import { openLink } from '@/utils/openLink';
import { Logger } from '@/utils/Logger';

import { Header } from '.';
import { LogoutButton } from './LogoutButton';

function openPrivacyPolicy() {
  openLink(contactLinks.privacyLink).catch((error: unknown) => {
    Logger.warn('Could not open the privacy policy:', error);
  });
}

/** The drawer's panel: header and entries at the top, privacy link and logout at the foot. */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  const insets = useSafeAreaInsets();
  const { navigation } = props;
  const open = useDrawerStatus() === 'open';

  // An open drawer lies over the screen: the back key closes it and goes no further.
  useBackButton(
    useCallback(() => {
      navigation.closeDrawer();
      return true;
    }, [navigation]),
    open,
  );

  // The drawer starts closed, off screen: its panel is filled in a render of its own just after
  // the first one, so that the screen the member sees first does not wait for it.
  const filled = useDeferredValue(true, false);

  // A closed drawer is only moved off screen: its entries stay out of the reader's and the Tab
  // key's reach until it opens.
  return (
    <ReaderLayer hidden={!open} style={styles.column} testID="drawer-panel">
      {filled ? (
        <>
          <View>
            <Header navigation={props.navigation} paddingTop={insets.top} />
            <DrawerItemList {...props} />
          </View>
          <View style={styles.foot}>
            <Text accessibilityRole="link" style={styles.privacy} onPress={openPrivacyPolicy}>
              Privacy Policy
            </Text>
            <LogoutButton />
          </View>
        </>
      ) : null}
    </ReaderLayer>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    justifyContent: 'space-between',
    paddingBottom: 20,
  },
  foot: {
    alignItems: 'center',
    gap: 15,
  },
  privacy: {
    color: 'black',
    textAlign: 'center',
  },
});
