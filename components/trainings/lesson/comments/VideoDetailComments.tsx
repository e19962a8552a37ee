import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useGetVideoCommentsQuery } from '@/api/trainingApi';
import { Typography } from '@/constants/Typography';
import { toWholeNumber } from '@/utils/toWholeNumber';

import { CommentEmpty } from './CommentEmpty';
import { VideoCommentInput } from './VideoCommentInput';
import { VideoCommentItem } from './VideoCommentItem';

export const COMMENT_WINDOW = 30;

/** How near the end of the list a scroll counts as reaching it. */
const END_DISTANCE = 40;

/** The lesson's comments, newest first, in a window that grows as the member reaches the end. */
export function VideoDetailComments({ title }: { title: string }) {
  const videoId = toWholeNumber(useLocalSearchParams<{ videoId?: string }>().videoId);
  const [limit, setLimit] = useState(COMMENT_WINDOW);
  const { data, isFetching } = useGetVideoCommentsQuery(
    { id: videoId ?? 0, limit },
    { skip: videoId === undefined },
  );
  const comments = data?.results ?? [];
  // A list that is still empty, or shorter than the screen, reports its end as soon as it is
  // drawn: only the member's own scroll down to it asks for more.
  const scrolled = useRef(false);

  const grow = () => {
    // A reply shorter than its window holds every comment there is; no reply yet, nothing to
    // grow from.
    if (!scrolled.current || isFetching || !data || data.results.length < limit) return;
    scrolled.current = false;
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
        onScroll={({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
          scrolled.current = true;
          // A list whose end was reported before the member scrolled reports it only once, so
          // a scroll that reaches the end asks itself.
          if (contentSize.height - layoutMeasurement.height - contentOffset.y <= END_DISTANCE) {
            grow();
          }
        }}
        scrollEventThrottle={250}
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
