/*
 * Frames the account menu in the primary colour, with insets for the left, right and bottom edges
 * and a fixed 20 at the top.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AccountSetting } from '@/components/settings';
import { Colors } from '@/constants/Colors';

export function Settings() {
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <AccountSetting />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, paddingTop: 20, paddingHorizontal: 10 },
});
