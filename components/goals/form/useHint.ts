import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import type { HintAnchor } from './ToastModal';

const HINT_MS = 3000;

export interface Hint {
  text: string;
  shown: boolean;
  /** Where its icon lies on the layer the bubble is drawn on, once measured. */
  anchor?: HintAnchor;
}

/**
 * The goal form's help bubble: one at a time, each shown for 3000 ms from its press, at the icon
 * that was pressed. It is drawn on `layer`, a point at the form's top left outside its scroll
 * view; the icon is placed on it through both their places in the window.
 */
export function useHint(layer: RefObject<View | null>) {
  const [hint, setHint] = useState<Hint>({ text: '', shown: false });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const icon = useRef<View | null>(null);

  const hide = useCallback(() => {
    clearTimeout(timer.current);
    icon.current = null;
    setHint((h) => (h.shown ? { ...h, shown: false } : h));
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);

  const place = useCallback(() => {
    const target = icon.current;
    const origin = layer.current;
    if (!target || !origin) return;
    origin.measureInWindow((left, top) => {
      target.measureInWindow((x, y, width, height) => {
        // A later press may have moved the bubble to another icon meanwhile.
        if (icon.current !== target) return;
        setHint((h) => ({ ...h, anchor: { x: x - left, y: y - top, width, height } }));
      });
    });
  }, [layer]);

  const openToast = useCallback(
    (text: string, at: View | null) => {
      clearTimeout(timer.current);
      icon.current = at;
      setHint({ text, shown: true });
      place();
      timer.current = setTimeout(hide, HINT_MS);
    },
    [place, hide],
  );

  // The bubble keeps to its icon while the form scrolls under it.
  const follow = useCallback(() => {
    if (icon.current) place();
  }, [place]);

  return { hint, openToast, follow, hide };
}
