import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fitFontSize, type FitOptions, type FittedFontSize } from './fitFontSize';
import { HIDDEN_FROM_READERS } from './icons/hiddenFromReaders';

export type { FittedFontSize } from './fitFontSize';

/**
 * A one-line field cannot wrap its placeholder, and a one-line label should not wrap: on a narrow
 * phone either would be cut or broken. This gives the font size at which the text fits, for a
 * field's text and placeholder alike. The room is the width of the box given `onLayout` less
 * `padding`. Here the text is measured by an unseen copy drawn beside the box, out of the reach
 * of a screen reader.
 */
export function useFittedFontSize(text: string, options: FitOptions): FittedFontSize {
  const [width, setWidth] = useState<number>();
  const [needs, setNeeds] = useState(0);
  const room = width === undefined ? undefined : width - (options.padding ?? 0);

  return {
    fontSize: fitFontSize(options, room, needs),
    onLayout: (event) => setWidth(event.nativeEvent.layout.width),
    measure: (
      <View style={styles.clip} pointerEvents="none" {...HIDDEN_FROM_READERS}>
        <View style={styles.line}>
          <Text
            style={[options.textStyle, styles.measured, { fontSize: options.fontSize }]}
            numberOfLines={1}
            onLayout={(event) => setNeeds(Math.ceil(event.nativeEvent.layout.width))}
          >
            {text}
          </Text>
        </View>
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  // Out of sight, and taking no room: the line inside is cut away.
  clip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  // Wide enough for any placeholder on one line.
  line: { width: 2000, alignItems: 'flex-start' },
  measured: { flexShrink: 0 },
});
