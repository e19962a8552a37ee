/*
 * Draws a padded row with one white back button; no press handler is passed, so BackButton's own
 * default applies.
 */
import { StyleSheet, View } from 'react-native';

import { BackButton } from '@/components/ui/BackButton';

/** The lesson screen's own back button. */
export function VideoDetailHeader() {
  return (
    <View style={styles.row}>
      <BackButton color="white" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
});
