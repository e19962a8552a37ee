/*
 * Shows whatever title it is given beside two buttons that step the carousel. It keeps no state of
 * its own: the flags and step functions come from the context, so it must stand inside a
 * `CarouselProvider`. A press scrolls the list and updates the shared position, which then renders
 * the buttons anew.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';

import { useCarousel } from './CarouselProvider';

/** A carousel's title with its previous and next buttons. */
export function TrainingListHeader({ children }: { children?: ReactNode }) {
  const { hasNext, hasPrev, next, prev } = useCarousel();
  // Each flag is used three times and must agree: `disabled` stops the press, `accessibilityState`
  // tells screen readers, and the colour shows it. On the first of five pages only Next is
  // enabled; with one card or none, neither is.
  return (
    <View style={styles.row}>
      <View style={styles.title}>{children}</View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous"
          accessibilityState={{ disabled: !hasPrev }}
          disabled={!hasPrev}
          onPress={prev}
          testID="carousel-prev"
        >
          <Ionicons
            name="chevron-back-circle-outline"
            size={30}
            color={hasPrev ? Colors.lightBlue2 : Colors.gray}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next"
          accessibilityState={{ disabled: !hasNext }}
          disabled={!hasNext}
          onPress={next}
          testID="carousel-next"
        >
          <Ionicons
            name="chevron-forward-circle-outline"
            size={30}
            color={hasNext ? Colors.lightBlue2 : Colors.gray}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  // Takes what the buttons leave, so a title drawn wider than that shrinks to it.
  title: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8 },
});
