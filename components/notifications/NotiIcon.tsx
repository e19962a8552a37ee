/*
 * Turns a notice type into a picture: a check image for a completed task, a coloured glyph from a
 * table for the goal types, and a gold bell for the rest. pictureOf also returns the key it
 * settled on, and NotiIcon puts that in the testID, so an unknown type such as 'blog-published'
 * reads as noti-icon-default.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { IconAssets } from '@/components/ui/icons';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// Notice types the server sends for goals; anything else gets the bell.
const goalGlyphs: Record<string, { name: GlyphName; color: string }> = {
  'goal-approve': { name: 'check-decagram', color: Colors.lightGreen },
  'goal-zarared': { name: 'checkbox-multiple-marked-circle', color: Colors.gold },
  'goal-overdue': { name: 'timer-off-outline', color: Colors.danger },
  'goal-rethink': { name: 'alert-octagram', color: Colors.secondary },
};

function pictureOf(type: string): { key: string; picture: ReactNode } {
  if (type === 'task-complete') {
    return { key: type, picture: <IconAssets.CheckIcon width={40} height={40} /> };
  }
  // An own-property check, because indexing the table with 'toString' would return an inherited
  // function instead of a glyph record.
  if (Object.prototype.hasOwnProperty.call(goalGlyphs, type)) {
    const glyph = goalGlyphs[type];
    return {
      key: type,
      picture: <MaterialCommunityIcons name={glyph.name} size={40} color={glyph.color} />,
    };
  }
  return {
    key: 'default',
    picture: <Ionicons name="notifications" size={30} color={Colors.gold} />,
  };
}

/** The picture of a notice type. */
export function NotiIcon({ type = 'default' }: { type?: string }) {
  const { key, picture } = pictureOf(type);
  return <View testID={`noti-icon-${key}`}>{picture}</View>;
}
