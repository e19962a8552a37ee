import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useCommentVideoMutation } from '@/api/trainingApi';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { toWholeNumber } from '@/utils/toWholeNumber';
import { Logger } from '@/utils/Logger';

/** The lesson comment composer; a failed post keeps its text for another try. */
export function VideoCommentInput() {
  const videoId = toWholeNumber(useLocalSearchParams<{ videoId?: string }>().videoId);
  const [text, setText] = useState('');
  const [comment, { isLoading }] = useCommentVideoMutation();

  const send = async () => {
    if (videoId === undefined || isLoading || text.trim() === '') return;
    try {
      await comment({ id: videoId, body: text }).unwrap();
      setText('');
    } catch (error) {
      Logger.error('Lesson comment not posted', error);
    }
  };

  return (
    <View style={styles.row}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Write your comment..."
        placeholderTextColor="rgba(255,255,255,0.5)"
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={() => void send()}
        style={styles.input}
        testID="video-comment-input"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: isLoading }}
        disabled={isLoading}
        onPress={() => void send()}
        style={styles.send}
        testID="video-comment-send"
      >
        {isLoading ? (
          <ActivityIndicator color={Colors.primary} />
        ) : (
          <Ionicons name="send" size={22} color={Colors.primary} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Colors.primary,
    paddingVertical: 8,
  },
  input: {
    flex: 1,
    height: 50,
    borderWidth: 1,
    borderColor: Colors.lightBlue2,
    borderRadius: 8,
    paddingHorizontal: 12,
    color: 'white',
    fontSize: Typography.md,
    fontFamily: Typography.regular,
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
