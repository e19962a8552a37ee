/*
 * Gives the support sections one common frame, with the head on top and the children below. The
 * card's `gap` spaces its direct children, so a section needs no outer margins between them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionHead } from '@/components/ui/SectionHead';

/** One white card of the support screen, opened by its head pill. */
export function SupportCard({
  icon,
  title,
  children,
}: {
  icon: ReactNode;
  title: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <SectionHead icon={icon} title={title} iconGap={8} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: 'white',
    borderRadius: 5,
    borderBottomWidth: 3,
    borderBottomColor: 'rgba(0,0,0,0.35)',
    padding: 10,
    gap: 10,
  },
});
