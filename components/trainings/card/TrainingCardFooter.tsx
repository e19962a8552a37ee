import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSaveUnsaveTrainingMutation } from '@/api/trainingApi';
import { Colors } from '@/constants/Colors';
import { showAlert } from '@/utils/showAlert';

export interface TrainingCardFooterProps {
  /** Shown in a row with a dot between two of them. */
  items: ReactNode[];
}

/** The height of the save toggle: the facts row keeps it, and leaves its place free at the right. */
export const SAVE_BUTTON_SIZE = 36;

/** The card's bottom row of facts; the save toggle is drawn over its right end by the card. */
export function TrainingCardFooter({ items }: TrainingCardFooterProps) {
  return (
    <View style={styles.row}>
      {items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.dot} testID="training-dot" /> : null}
          {item}
        </Fragment>
      ))}
    </View>
  );
}

export interface TrainingSaveButtonProps {
  id: number;
  is_saved?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The card's save toggle. It is the card's sibling, not inside the card's button: a screen reader
 * reaches it on its own, and a press on it never opens the training.
 */
export function TrainingSaveButton({ id, is_saved, style }: TrainingSaveButtonProps) {
  const [saveUnsave, { isLoading }] = useSaveUnsaveTrainingMutation();
  // The busy flag reaches the button one render late; a second tap before that sends nothing.
  const busy = useRef(false);

  const handleSaveUnsave = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const { saved } = await saveUnsave({ id }).unwrap();
      if (saved === true) showAlert('Saved training');
      else if (saved === false) showAlert('Removed from saved');
    } catch {
      // The request layer's error logger has written it; the mark stays as the server has it.
    } finally {
      busy.current = false;
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={is_saved ? 'Remove from saved' : 'Save training'}
      accessibilityState={{ disabled: isLoading, selected: !!is_saved }}
      testID={`training-save-${id}`}
      onPress={handleSaveUnsave}
      style={[
        styles.bookmark,
        { backgroundColor: is_saved ? Colors.lightBlue2 : Colors.lightBlue3 },
        style,
      ]}
    >
      <Ionicons
        name={is_saved ? 'bookmark' : 'bookmark-outline'}
        size={24}
        color={is_saved ? Colors.primary : Colors.lightBlue}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    flexWrap: 'wrap',
    minHeight: SAVE_BUTTON_SIZE,
    // The save toggle sits over this end of the row.
    paddingRight: SAVE_BUTTON_SIZE + 10,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.light },
  bookmark: {
    width: SAVE_BUTTON_SIZE,
    height: SAVE_BUTTON_SIZE,
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
