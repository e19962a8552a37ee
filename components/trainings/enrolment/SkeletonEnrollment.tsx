/*
 * Draws plain blocks in the rough shape of a training screen, with the loading overlay as the last
 * child. It takes no props and keeps no state; `useRouteTraining` returns it during the first
 * load.
 */
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/components/ui/LoadingOverlay';
import { Colors } from '@/constants/Colors';

/** The training screens' placeholder while the training loads. */
export function SkeletonEnrollment() {
  return (
    <View style={styles.screen} testID="skeleton-enrollment">
      <View style={[styles.block, styles.video]} />
      <View style={[styles.block, styles.header]} />
      <View style={styles.meta}>
        <View style={[styles.block, styles.half]} />
        <View style={[styles.block, styles.half]} />
      </View>
      <View style={styles.buttons}>
        <View style={[styles.block, styles.header]} />
        <View style={[styles.block, styles.header]} />
      </View>
      <LoadingOverlay />
    </View>
  );
}

/**
 * `block` gives the look and the second style the size. The automatic top margin of `buttons`
 * pushes them to the bottom, which works because `screen` fills the height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, padding: 20 },
  block: { backgroundColor: Colors.primaryLight, borderRadius: 10, marginBottom: 20 },
  video: { width: '100%', height: 200 },
  header: { width: '100%', height: 50 },
  meta: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '45%', height: 50 },
  buttons: { marginTop: 'auto', width: '80%', alignSelf: 'center' },
});
