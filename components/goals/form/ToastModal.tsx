import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

/** Where a help icon lies in the window. */
export interface HintAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ToastModalProps {
  toastText: string;
  /** The help icon's box on the layer the bubble is drawn on; until it is known the bubble is
   *  laid out unseen. */
  anchor?: HintAnchor;
}

const WIDTH = 250;
/** From the bubble's lower edge to the top of its icon; the caret fills most of it. */
const GAP = 8;
/** How far the bubble reaches past the icon's right edge. */
const OVERHANG = 4;

/**
 * The hint bubble above a help icon, stretching leftwards from it. It is drawn on a layer outside
 * the form's scroll view rather than beside the icon, so the scroll view, which clips what lies
 * outside it, cannot cut off the bubble of a field at the top of the form.
 */
export function ToastModal({ toastText, anchor }: ToastModalProps) {
  return (
    // A line of no height at the bubble's lower edge; the bubble grows upwards from it, as high as
    // its text needs.
    <View
      pointerEvents="none"
      style={[
        styles.anchor,
        anchor
          ? { top: anchor.y - GAP, left: anchor.x + anchor.width + OVERHANG - WIDTH }
          : styles.unseen,
      ]}
    >
      <View style={styles.bubble} testID="goal-form-hint">
        <Text style={styles.text}>{toastText}</Text>
        <View style={styles.caret} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', width: WIDTH, height: 0, zIndex: 20, elevation: 20 },
  unseen: { top: 0, left: 0, opacity: 0 },
  bubble: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: WIDTH,
    elevation: 20,
    backgroundColor: Colors.lightBlue2,
    borderWidth: 0.5,
    borderColor: '#b1b1b1',
    borderRadius: 8,
    padding: 8,
  },
  text: { fontSize: Typography.sm, color: Colors.primary, fontFamily: Typography.regular },
  caret: {
    position: 'absolute',
    bottom: -6,
    right: 8,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Colors.lightBlue2,
  },
});

export default ToastModal;
