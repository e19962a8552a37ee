/*
 * Connects the shared composer to the comment mutation and lifts it above the keyboard; the draft
 * itself is not held here.
 */
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { useCommentPodcastMutation } from '@/api/podcastApi';
import { CommentComposer } from '@/components/ui';

/** The comment composer of the sheet, on white at its foot. */
export function PodcastCommentInput({ id }: { id: number }) {
  // `unwrap()` below turns a failed request into a rejected promise. Without it the promise would
  // resolve with an error object, and `onSend` would look successful to the composer.
  const [comment] = useCommentPodcastMutation();

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={20}
      style={styles.row}
    >
      <CommentComposer
        onSend={(body) => comment({ id, body }).unwrap()}
        placeholder="Write a comment..."
        icon="paper-plane"
        iconStyle={styles.tilted}
        fieldStyle={styles.input}
        fieldTestID="podcast-comment-input"
        sendTestID="podcast-comment-send"
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: 'white', paddingHorizontal: 12, paddingVertical: 8 },
  input: { minHeight: 44, color: 'black' },
  tilted: { transform: [{ rotate: '45deg' }] },
});
