/*
 * Draws the coloured top of the drawer panel: the logo and close button in one row, with
 * `ProfileInfo` below. It holds no state; the parent passes the navigation object used for closing
 * and the space to keep free at the top.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { DrawerContentComponentProps } from 'expo-router/drawer';
import { Pressable, StyleSheet, View } from 'react-native';

import { LogoHr } from '@/components/ui/Logo';
import { Colors } from '@/constants/Colors';

import { ProfileInfo } from './ProfileInfo';

interface Props {
  navigation: DrawerContentComponentProps['navigation'];
  /**
   * The drawer's panel passes the top safe-area inset here.
   */
  paddingTop: number;
}

/** The drawer panel's head: logo, close chevron and the member's picture and name. */
export function DrawerHeader({ navigation, paddingTop }: Props) {
  // The inset is applied as padding, not margin, so the panel's background also fills the strip
  // above the logo.
  return (
    <View style={[styles.panel, { paddingTop }]}>
      <View style={styles.row}>
        <View style={styles.logo}>
          <LogoHr />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          onPress={() => navigation.closeDrawer()}
          hitSlop={8}
        >
          <MaterialCommunityIcons name="chevron-left" size={30} color="white" />
        </Pressable>
      </View>
      <ProfileInfo />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.primary,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    marginBottom: 10,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  logo: { marginLeft: 10 },
});
