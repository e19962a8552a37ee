/*
 * Holds the feedback form and sends it through the feedback mutation. The type and the text live
 * in local state; `send` passes them on, and the outcome comes back as a toast. Success empties
 * the text but keeps the type, while failure keeps both so that the member can try again. Two
 * things mark a running send: `isLoading` swaps the button for the indicator, and the `sending`
 * ref blocks further calls until the attempt is over.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useSendFeedbackMutation } from '@/api/feedbackApi';
import type { FeedbackType } from '@/api/home.types';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { showAlert } from '@/utils/showAlert';
import { Logger } from '@/utils/Logger';

import { Radiobox } from './Radiobox';
import { SupportCard } from './SupportCard';

/**
 * The value is what the server receives and what the form compares to find the selected choice;
 * the label is only shown. Values serve as React keys and must be unique.
 */
const feedbackTypes: { value: FeedbackType; label: string }[] = [
  { value: 'comment', label: 'Comment' },
  { value: 'suggestion', label: 'Suggestion' },
  { value: 'issue', label: 'Issue' },
  { value: 'question', label: 'Question' },
];

/** The feedback form: a type, a text, and "SEND". */
export function FeedbackSection() {
  // Must be one of the values in `feedbackTypes`, or the form would open with no choice selected.
  const [type, setType] = useState<FeedbackType>('comment');
  const [body, setBody] = useState('');
  const [sendFeedback, { isLoading }] = useSendFeedbackMutation();
  // A second tap before the indicator has replaced the button must not send twice.
  const sending = useRef(false);

  const send = async () => {
    // Trimming serves the check alone: '   ' becomes empty and stops here without a message, while
    // '  the timer stops  ' passes and is sent with its blanks.
    if (!body.trim() || sending.current) return;
    // Set before the first `await`, so a second tap finds it at once; `isLoading` would show the
    // change only after a new render.
    sending.current = true;
    try {
      // The text goes as typed, blanks around it included.
      await sendFeedback({ type, body }).unwrap();
      // Reached only on success: `unwrap` throws when the request fails, whereas the plain
      // mutation promise would resolve with an error inside and this line would empty the field.
      setBody('');
      showAlert('Thanks for your feedback!', 'info');
    } catch (error) {
      Logger.error('Sending feedback failed', error);
      showAlert('Something went wrong, please try again later.', 'info');
    } finally {
      // Runs after success and failure alike; if a failure left the ref true, every later tap
      // would be ignored.
      sending.current = false;
    }
  };

  return (
    <KeyboardAvoidingView behavior="height">
      <SupportCard
        icon={<MaterialCommunityIcons name="comment-text" size={20} color="white" />}
        title="Feedback"
      >
        <Text style={styles.label}>Choose Type</Text>
        <View style={styles.choices} accessibilityRole="radiogroup">
          {feedbackTypes.map((choice) => (
            <Radiobox
              key={choice.value}
              text={choice.label}
              selected={type === choice.value}
              onPress={() => setType(choice.value)}
            />
          ))}
        </View>
        <TextInput
          value={body}
          onChangeText={setBody}
          placeholder="Enter Feedback"
          placeholderTextColor={Colors.gray}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          style={styles.field}
        />
        <View style={styles.actions}>
          {isLoading ? (
            <ActivityIndicator color={Colors.lightBlue} testID="feedback-sending" />
          ) : (
            <Pressable accessibilityRole="button" onPress={send} style={styles.send}>
              <Text style={styles.sendText}>SEND</Text>
            </Pressable>
          )}
        </View>
      </SupportCard>
    </KeyboardAvoidingView>
  );
}

/**
 * The minimum height of `actions` keeps room for the button while the smaller indicator stands in
 * its place, so the card does not collapse there during a send.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, color: Colors.primary, fontFamily: Typography.regular },
  choices: { flexDirection: 'row', flexWrap: 'wrap' },
  field: {
    minHeight: 150,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 8,
    padding: 10,
    fontSize: Typography.md,
    fontFamily: Typography.regular,
    color: Colors.primary,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 40 },
  send: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: Colors.primary,
  },
  sendText: {
    color: 'white',
    fontSize: Typography.md,
    fontFamily: Typography.semibold,
    fontWeight: '700',
  },
});
