import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSaveUnsaveTrainingMutation } from '@/api/trainingApi';
import { Colors } from '@/constants/Colors';
import { showAlert } from '@/utils/showAlert';

export interface TrainingCardFooterProps {
  id: number;
  is_saved?: boolean;
  /** Shown in a row with a dot between two of them. */
  items: ReactNode[];
}

/** The card's bottom row: its facts and the save toggle. */
export function TrainingCardFooter({ id, is_saved, items }: TrainingCardFooterProps) {
  const [saveUnsave, { isLoading }] = useSaveUnsaveTrainingMutation();
  // The busy flag reaches the button one render late; a second tap before that sends nothing.
  // The button stays the touch target while busy (not `disabled`): a disabled one would hand the
  // tap to the card around it, which opens the training.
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
    <View style={styles.row}>
      <View style={styles.items}>
        {items.map((item, index) => (
          <Fragment key={index}>
            {index > 0 ? <View style={styles.dot} testID="training-dot" /> : null}
            {item}
          </Fragment>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={is_saved ? 'Remove from saved' : 'Save training'}
        accessibilityState={{ disabled: isLoading, selected: !!is_saved }}
        testID={`training-save-${id}`}
        onPress={handleSaveUnsave}
        style={[
          styles.bookmark,
          { backgroundColor: is_saved ? Colors.lightBlue2 : Colors.lightBlue3 },
        ]}
      >
        <Ionicons
          name={is_saved ? 'bookmark' : 'bookmark-outline'}
          size={24}
          color={is_saved ? Colors.primary : Colors.lightBlue}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  items: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 6, flexWrap: 'wrap' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.light },
  bookmark: { padding: 6, borderRadius: 8 },
});
