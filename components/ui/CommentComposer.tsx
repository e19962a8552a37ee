import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appLimits } from '@/constants/appLimits';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { clipToCodePoints } from '@/utils/codePoints';
import { Logger } from '@/utils/Logger';

export interface CommentComposerProps {
  /** Posts the text as typed; resolves once the server has it, rejects when it has not. */
  onSend: (text: string) => Promise<unknown>;
  /** Shown in the empty field; it also names the field for screen readers. */
  placeholder: string;
  placeholderTextColor?: string;
  /** A text of blanks only is not worth a post in some threads. */
  skipBlank?: boolean;
  /** Nothing can be sent (the thread has no id). */
  disabled?: boolean;
  icon?: ComponentProps<typeof Ionicons>['name'];
  iconSize?: number;
  iconColor?: string;
  iconStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  fieldStyle?: StyleProp<TextStyle>;
  sendStyle?: StyleProp<ViewStyle>;
  fieldTestID?: string;
  sendTestID?: string;
}

const MAX_CHARS = appLimits.maxCommentChars;

/**
 * The comment field and its send button, for every comment thread. The field holds at most what
 * the server takes, so the member sees where a comment stops instead of a post that fails. While a post runs the button
 * is busy and the field stays open; a post that succeeds takes away only the text it sent, so
 * what was typed meanwhile stays, and a post that fails leaves the text for another try.
 */
export function CommentComposer({
  onSend,
  placeholder,
  placeholderTextColor = Colors.gray,
  skipBlank = false,
  disabled = false,
  icon = 'send',
  iconSize = 32,
  iconColor = Colors.primary,
  iconStyle,
  style,
  fieldStyle,
  sendStyle,
  fieldTestID,
  sendTestID,
}: CommentComposerProps) {
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  // Two quick presses come before the busy flag redraws the button.
  const sending = useRef(false);

  const send = async () => {
    const sent = text;
    if (disabled || sending.current || sent === '' || (skipBlank && sent.trim() === '')) return;
    sending.current = true;
    setBusy(true);
    try {
      await onSend(sent);
      setText((now) => (now.startsWith(sent) ? now.slice(sent.length) : now));
    } catch (error) {
      Logger.error('Cannot post comment', error);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={[styles.row, style]}>
      <TextInput
        style={[styles.field, fieldStyle]}
        value={text}
        onChangeText={(typed) => setText(clipToCodePoints(typed, MAX_CHARS))}
        // The field's own bound counts UTF-16 units: at two a character it never cuts a comment
        // the server takes, and it keeps a huge paste from crossing whole. The characters are
        // counted above.
        maxLength={MAX_CHARS * 2}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        accessibilityLabel={placeholder}
        returnKeyType="send"
        // Sending from the keyboard keeps it open for the next comment.
        submitBehavior="submit"
        onSubmitEditing={() => void send()}
        testID={fieldTestID}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: busy || disabled, busy }}
        disabled={busy || disabled}
        onPress={() => void send()}
        style={sendStyle}
        testID={sendTestID}
      >
        {busy ? (
          <ActivityIndicator size={iconSize} color={iconColor} aria-hidden />
        ) : (
          <Ionicons name={icon} size={iconSize} color={iconColor} style={iconStyle} aria-hidden />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: { flex: 1, fontSize: Typography.md, fontFamily: Typography.regular },
});

export default CommentComposer;
