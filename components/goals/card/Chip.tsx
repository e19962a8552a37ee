import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTexts } from '@/constants/AppTexts';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { capitalizeWords } from './goalStatus';

export interface ChipProps {
  color?: string;
  children?: ReactNode;
}

/** An outlined pill around a card label. */
export function Chip({ color = Colors.primary, children }: ChipProps) {
  return <View style={[styles.chip, { borderColor: color }]}>{children}</View>;
}

/** The goal's sector as the server sends it, each word capitalised. */
export function SectorChip({ sector }: { sector?: string | null }) {
  return (
    <Chip>
      <Text style={styles.sector}>{capitalizeWords(sector)}</Text>
    </Chip>
  );
}

/** The badge of a goal the server marks as checked by its AI. */
export function AiVerifiedChip() {
  return (
    <Chip color={Colors.lightGreen}>
      <MaterialCommunityIcons name="robot-outline" size={18} color={Colors.lightGreen} />
      <Text style={styles.ai}>{AppTexts.aiVerifiedText}</Text>
    </Chip>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 999,
    paddingVertical: 3,
    paddingHorizontal: 15,
  },
  sector: { color: Colors.primary, fontSize: Typography.sm, fontFamily: Typography.medium },
  ai: {
    marginLeft: 2,
    color: Colors.lightGreen,
    fontSize: Typography.sm,
    fontFamily: Typography.regular,
  },
});
