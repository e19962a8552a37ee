/*
 * Shows a text cut to two lines and swaps it for the full text when its toggle is pressed. A
 * single local flag picks between two layouts: the cut one lays the toggle over the text's last
 * line, the expanded one puts it on its own line below.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

export interface ExpandableTextProps {
  children?: string;
  style?: StyleProp<TextStyle>;
}

/** Text cut to two lines with a "Read more ..." / "Hide" toggle, for screens on the primary ground. */
export function ExpandableText({ children, style }: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  // Later entries win in a style array, so the toggle keeps the caller's line height or alignment
  // but sets its own colour, size and font.
  const toggleStyle = [style, styles.toggle];

  if (expanded) {
    return (
      <View>
        <Text style={style}>{children}</Text>
        <Text
          style={[toggleStyle, styles.hide]}
          onPress={() => setExpanded(false)}
          accessibilityRole="button"
        >
          {'Hide   '}
        </Text>
      </View>
    );
  }

  // The toggle is drawn whatever the text's length, as nothing here measures it.
  return (
    <View>
      <Text style={style} numberOfLines={2}>
        {children}
      </Text>
      <Text
        style={[toggleStyle, styles.readMore]}
        onPress={() => setExpanded(true)}
        accessibilityRole="button"
      >
        Read more ...
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { color: Colors.secondary, fontSize: Typography.md, fontFamily: Typography.semibold },
  // Lies over the end of the second line and covers it.
  readMore: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: Colors.primary,
    paddingLeft: 4,
  },
  hide: { alignSelf: 'flex-end' },
});

export default ExpandableText;
