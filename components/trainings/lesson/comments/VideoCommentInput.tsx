/*
 * Connects the shared comment composer to the mutation that posts a comment on the lesson named in
 * the route. The lesson id is read here rather than passed as a prop, so this must be rendered
 * under a route that carries videoId.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';

import { useCommentVideoMutation } from '@/api/trainingApi';
import { CommentComposer } from '@/components/ui';
import { Colors } from '@/constants/Colors';
import { toWholeNumber } from '@/utils/toWholeNumber';

/** The lesson comment composer; a text of blanks only is not posted. */
export function VideoCommentInput() {
  const videoId = toWholeNumber(useLocalSearchParams<{ videoId?: string }>().videoId);
  const [comment] = useCommentVideoMutation();

  // Without unwrap the mutation's promise would resolve even for a failed post; with it the
  // composer sees a rejection. The 0 merely fills the type, as the composer is disabled when there
  // is no lesson id.
  return (
    <CommentComposer
      onSend={(body) => comment({ id: videoId ?? 0, body }).unwrap()}
      disabled={videoId === undefined}
      skipBlank
      placeholder="Write your comment..."
      placeholderTextColor="rgba(255,255,255,0.5)"
      iconSize={22}
      style={styles.row}
      fieldStyle={styles.input}
      sendStyle={styles.send}
      fieldTestID="video-comment-input"
      sendTestID="video-comment-send"
    />
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, backgroundColor: Colors.primary, paddingVertical: 8 },
  input: {
    height: 50,
    borderWidth: 1,
    borderColor: Colors.lightBlue2,
    borderRadius: 8,
    paddingHorizontal: 12,
    color: 'white',
  },
  send: {
    width: 48,
    height: 48,
    borderRadius: 8,
    backgroundColor: Colors.lightBlue2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
