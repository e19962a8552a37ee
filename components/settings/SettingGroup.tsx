/*
 * Draws a card with a coloured title bar and the given children below it, each in a full-width box
 * of its own. The danger flag changes both the bar's colour and its testID, so tests can tell the
 * two kinds apart.
 */
import type { ReactNode } from 'react';
import { Children } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

export interface SettingGroupProps {
  icon: ReactNode;
  title: string;
  isDanger?: boolean;
  /**
   * Boxes follow the direct children: rows inside a fragment count as one child and share a box,
   * and a null or false child still gets an empty one.
   */
  children?: ReactNode;
}

/** A titled white card holding one box per row. */
export function SettingGroup({ icon, title, isDanger = false, children }: SettingGroupProps) {
  return (
    <View style={styles.card}>
      <View
        style={[styles.titleBox, { backgroundColor: isDanger ? Colors.danger : Colors.primary }]}
        testID={isDanger ? 'setting-group-danger' : 'setting-group'}
      >
        {icon}
        <Text style={styles.title}>{title}</Text>
      </View>
      {Children.map(children, (child) => (
        <View style={styles.item}>{child}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 4,
    padding: 10,
    marginBottom: 10,
    alignItems: 'flex-start',
  },
  titleBox: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    padding: 8,
    borderRadius: 4,
  },
  title: { fontSize: 18, fontFamily: Typography.semibold, color: 'white', marginLeft: 10 },
  item: { width: '100%' },
});
