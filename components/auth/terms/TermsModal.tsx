/*
 * Shows the shared terms box with side padding of 10, so the primary colour frames it left and
 * right.
 */
import { StyleSheet, View } from 'react-native';

import { TermBox } from '@/components/auth/terms/TermBox';
import { Colors } from '@/constants/Colors';

export function TermsModal() {
  return (
    <View style={styles.screen}>
      <TermBox />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, paddingHorizontal: 10 },
});
