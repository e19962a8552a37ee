import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';

import { fitFontSize, type FitOptions, type FittedFontSize } from './fitFontSize';

export type { FittedFontSize } from './fitFontSize';

let pen: CanvasRenderingContext2D | null | undefined;

/** The width of a text in a CSS font shorthand, drawn on a canvas never shown. */
function textWidth(text: string, font: string): number {
  if (pen === undefined) pen = document.createElement('canvas').getContext('2d');
  if (!pen) return 0;
  pen.font = font;
  return Math.ceil(pen.measureText(text).width);
}

/**
 * The browser's form of the fit (see the native module): the text is measured on a canvas in
 * its font, so the page holds no second copy of it for a reader or a search by text to find.
 * A field without a font of its own is measured in the family the browser gave it.
 */
export function useFittedFontSize(text: string, options: FitOptions): FittedFontSize {
  const [width, setWidth] = useState<number>();
  const [givenFamily, setGivenFamily] = useState('');
  // A font that arrives after the first measure changes every width.
  const [fontsLoaded, setFontsLoaded] = useState(0);
  useEffect(() => {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (!fonts) return;
    const again = () => setFontsLoaded((n) => n + 1);
    fonts.addEventListener('loadingdone', again);
    void fonts.ready.then(again);
    return () => fonts.removeEventListener('loadingdone', again);
  }, []);

  const { fontFamily, fontWeight, fontStyle } = StyleSheet.flatten(options.textStyle) ?? {};
  const family = fontFamily ?? givenFamily;
  const needs = useMemo(
    () =>
      family
        ? textWidth(
            text,
            `${fontStyle ?? 'normal'} ${fontWeight ?? 'normal'} ${options.fontSize}px ${family}`,
          )
        : 0,
    // Measured again once fonts arrive.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [text, family, fontWeight, fontStyle, options.fontSize, fontsLoaded],
  );
  const room = width === undefined ? undefined : width - (options.padding ?? 0);

  return {
    fontSize: fitFontSize(options, room, needs),
    onLayout: (event: LayoutChangeEvent) => {
      setWidth(event.nativeEvent.layout.width);
      const target = (event.nativeEvent as { target?: unknown }).target;
      if (!fontFamily && target instanceof HTMLElement) {
        setGivenFamily(getComputedStyle(target).fontFamily);
      }
    },
    measure: null,
  };
}
