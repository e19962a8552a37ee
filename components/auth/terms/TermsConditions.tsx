/*
 * Shows the shared terms box on a white screen that fills the available height.
 */
import { StyleSheet, View } from 'react-native';

import { TermBox } from '@/components/auth/terms/TermBox';

export function TermsConditions() {
  return (
    <View style={styles.screen}>
      <TermBox />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
