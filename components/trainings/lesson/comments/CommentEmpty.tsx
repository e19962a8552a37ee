/*
 * Draws the centered line shown in place of comment rows when the list has none to draw.
 */
import { StyleSheet, Text } from 'react-native';

import { Typography } from '@/constants/Typography';

export function CommentEmpty() {
  return <Text style={styles.text}>No comments yet</Text>;
}

const styles = StyleSheet.create({
  text: {
    color: 'white',
    opacity: 0.8,
    textAlign: 'center',
    marginVertical: 20,
    fontSize: Typography.md,
    fontFamily: Typography.regular,
  },
});
