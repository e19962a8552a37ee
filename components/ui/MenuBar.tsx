import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomMenuButton } from './CustomMenuButton';

/**
 * The white top bar of a drawer screen that draws its own header: the drawer button first, then
 * the given parts, spread out to the far edge.
 */
export function MenuBar({ children }: { children: ReactNode }) {
  return (
    <View style={styles.bar}>
      <CustomMenuButton />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});
