import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
} from 'react-native';

import { useCommentPodcastMutation } from '@/api/podcastApi';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { Logger } from '@/utils/Logger';

/** The comment composer. A failed post keeps its text for another try. */
export function PodcastCommentInput({ id }: { id: number }) {
  const [text, setText] = useState('');
  const [comment, { isLoading }] = useCommentPodcastMutation();

  const send = async () => {
    if (text === '' || isLoading) return;
    const sent = text;
    try {
      await comment({ id, body: sent }).unwrap();
      // What was typed while the post ran stays.
      setText((now) => (now === sent ? '' : now));
    } catch (error) {
      Logger.error('Cannot post comment', error);
    }
  };

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={20}
      style={styles.row}
    >
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder="Write a comment..."
        placeholderTextColor={Colors.gray}
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={() => void send()}
        testID="podcast-comment-input"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: isLoading }}
        disabled={isLoading}
        onPress={() => void send()}
        testID="podcast-comment-send"
      >
        {isLoading ? (
          <ActivityIndicator size={32} color={Colors.primary} />
        ) : (
          <Ionicons name="paper-plane" size={32} color={Colors.primary} style={styles.tilted} />
        )}
      </Pressable>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 10,
  },
  input: {
    flex: 1,
    minHeight: 44,
    color: 'black',
    fontFamily: Typography.regular,
    fontSize: Typography.md,
  },
  tilted: { transform: [{ rotate: '45deg' }] },
});
