import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { SelectOption } from '@/constants/formOptions';

import { ToastHost } from './ToastHost';

/** Where the field that opened a list lies in the window. */
export interface ListAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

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
  /** The field that opens the list: measured at each opening, the list lies against it. */
  anchorRef?: RefObject<View | null>;
  /** Without `anchorRef`: the list's width, centred in the window. */
  width?: number;
  /** The list itself is `${testID} flatlist`. */
  testID: string;
}

// Kept between the list and the window's edge when the list opens above its field.
const EDGE = 8;

/**
 * Where a list of at most `maxHeight` lies: right under its field, as wide as the field; above
 * the field only when the window leaves too little room below and more above.
 */
export function placeList(anchor: ListAnchor, windowHeight: number, maxHeight: number) {
  const below = windowHeight - (anchor.y + anchor.height) - EDGE;
  const above = anchor.y - EDGE;
  const position =
    below >= maxHeight || below >= above
      ? { top: anchor.y + anchor.height, maxHeight: Math.min(maxHeight, below) }
      : { bottom: windowHeight - anchor.y, maxHeight: Math.min(maxHeight, above) };
  return { left: anchor.x, width: anchor.width, ...position };
}

/** The field's place in the window, measured afresh at each opening (the form may have scrolled). */
function useAnchor(visible: boolean, anchorRef?: RefObject<View | null>) {
  const [anchor, setAnchor] = useState<ListAnchor>();
  useEffect(() => {
    if (!visible || !anchorRef) return undefined;
    let current = true;
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      if (current) setAnchor({ x, y, width, height });
    });
    return () => {
      current = false;
      setAnchor(undefined);
    };
  }, [visible, anchorRef]);
  return anchor;
}

/**
 * A list of options that opens against the field it belongs to, over a clear layer that closes
 * it on a tap beside it (the back key closes it too). Shared by the one- and many-choice fields.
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
  anchorRef,
  width,
  testID,
}: ListSheetProps) {
  const { height } = useWindowDimensions();
  const anchor = useAnchor(visible, anchorRef);
  const { maxHeight: listHeight, ...place } = anchor
    ? placeList(anchor, height, maxHeight)
    : { maxHeight };
  const centredWidth: DimensionValue = width && width > 0 ? width : '100%';
  const where: StyleProp<ViewStyle> = anchorRef
    ? [styles.placed, anchor ? place : styles.unseen]
    : { width: centredWidth };
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onClose}
    >
      <View style={anchorRef ? styles.root : styles.centred}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Close list"
          testID={`${testID}-backdrop`}
        />
        {/* Mounted only while open, so a closed list leaves nothing behind. Until the field has
            been measured the list waits unseen, so it never shows in the wrong place. */}
        {visible ? (
          <View style={[styles.container, where]} testID={`${testID}-list`}>
            <FlatList
              testID={`${testID} flatlist`}
              style={{ maxHeight: listHeight }}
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
      {/* A native modal covers the root toast host: notices raised meanwhile show here. */}
      {visible ? <ToastHost /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  container: {
    backgroundColor: 'white',
    borderWidth: 0.5,
    borderColor: '#EEEEEE',
    boxShadow: '0px 1px 1.41px rgba(0, 0, 0, 0.2)',
  },
  placed: { position: 'absolute' },
  unseen: { opacity: 0, left: 0, right: 0 },
});
