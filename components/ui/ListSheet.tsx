import type { ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import type { SelectOption } from '@/constants/formOptions';

export interface ListSheetProps {
  visible: boolean;
  data: readonly SelectOption[];
  /** Draws one row; `chosen` tells whether the row is among the current choices. */
  renderRow: (item: SelectOption, chosen: boolean) => ReactNode;
  isChosen: (item: SelectOption) => boolean;
  onPick: (item: SelectOption) => void;
  onClose: () => void;
  /** Highest the list may grow before it scrolls. */
  maxHeight: number;
  /** Background of chosen rows and of a row while it is pressed. */
  activeColor: string;
  /** Width of the field that opened the list; the list takes it when known. */
  width?: number;
  /** The list itself is `${testID} flatlist`. */
  testID: string;
}

/**
 * A list of options in a modal over a dimmed screen, centred. A tap on a row reports it; a tap
 * beside the list or the back key closes it. Shared by the one- and many-choice fields.
 */
export function ListSheet({
  visible,
  data,
  renderRow,
  isChosen,
  onPick,
  onClose,
  maxHeight,
  activeColor,
  width,
  testID,
}: ListSheetProps) {
  const listWidth: DimensionValue = width && width > 0 ? width : '100%';
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onClose}
    >
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityLabel="Close list"
          testID={`${testID}-backdrop`}
        />
        {/* Mounted only while open, so a closed list leaves nothing behind. */}
        {visible ? (
          <View style={[styles.container, { width: listWidth }]}>
            <FlatList
              testID={`${testID} flatlist`}
              style={{ maxHeight }}
              data={data}
              keyExtractor={(item, index) => `${index}-${item.value}`}
              // The lists are short; drawing every row at once keeps them complete.
              initialNumToRender={data.length}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => {
                const chosen = isChosen(item);
                return (
                  <Pressable
                    onPress={() => onPick(item)}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    style={({ pressed }) =>
                      chosen || pressed ? { backgroundColor: activeColor } : null
                    }
                  >
                    {renderRow(item, chosen)}
                  </Pressable>
                );
              }}
            />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.1)' },
  container: {
    backgroundColor: 'white',
    borderWidth: 0.5,
    borderColor: '#EEEEEE',
    boxShadow: '0px 1px 1.41px rgba(0, 0, 0, 0.2)',
  },
});
