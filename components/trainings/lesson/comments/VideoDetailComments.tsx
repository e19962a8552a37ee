import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useGetVideoCommentsQuery } from '@/api/trainingApi';
import { Typography } from '@/constants/Typography';
import { toWholeNumber } from '@/utils/toWholeNumber';

import { CommentEmpty } from './CommentEmpty';
import { VideoCommentInput } from './VideoCommentInput';
import { VideoCommentItem } from './VideoCommentItem';

export const COMMENT_WINDOW = 30;

/** The lesson's comments, newest first, in a window that grows as the member reaches the end. */
export function VideoDetailComments({ title }: { title: string }) {
  const videoId = toWholeNumber(useLocalSearchParams<{ videoId?: string }>().videoId);
  const [limit, setLimit] = useState(COMMENT_WINDOW);
  const { data } = useGetVideoCommentsQuery(
    { id: videoId ?? 0, limit },
    { skip: videoId === undefined },
  );
  const comments = data?.results ?? [];

  const grow = () => {
    // A reply shorter than its window holds every comment there is.
    if (data && data.results.length < limit) return;
    setLimit((window) => window + COMMENT_WINDOW);
  };

  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      <VideoCommentInput />
      <FlatList
        data={comments}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <VideoCommentItem {...item} />}
        ListEmptyComponent={CommentEmpty}
        ListFooterComponent={<View style={styles.footer} />}
        showsVerticalScrollIndicator={false}
        onEndReached={grow}
        keyboardShouldPersistTaps="handled"
        testID="video-comments"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flex: 1, paddingHorizontal: 10 },
  title: {
    color: 'white',
    fontSize: Typography.lg,
    fontFamily: Typography.semibold,
    fontWeight: '600',
    marginTop: 10,
  },
  footer: { height: 80 },
});
