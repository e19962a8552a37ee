import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The free space a modal card keeps from the window's bottom edge (and from its top, centred). */
export const MODAL_MARGIN = 20;

/**
 * The tallest a modal card may be so that it ends inside the window: the window's height less the
 * card's place from the top and the margin below it. What does not fit scrolls inside the card.
 * It follows the window (a phone turned, a browser resized), as the card must fit at every size.
 *
 * `top` is the card's distance from the window's top edge; a centred card passes none and keeps
 * the margin above as well. The system bars at the bottom (and, centred, at the top) are left out.
 */
export function useModalMaxHeight(top?: number, cap = Infinity): number {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const above = top ?? insets.top + MODAL_MARGIN;
  const free = height - above - insets.bottom - MODAL_MARGIN;
  // A card never collapses to nothing, even in a window shorter than its own margins.
  return Math.min(cap, Math.max(free, 120));
}
