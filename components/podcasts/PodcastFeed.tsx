/*
 * Shows one list of podcasts for a filter and a growing window, and passes the loaded list to the
 * audio engine as its playlist. Filter and window are the query's arguments, so changing either
 * one makes the hook fetch or read its cache. The list on screen may lag behind those arguments
 * while a request runs, but the playlist is set only from a finished reply to the current ones.
 */
import { useIsFocused } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetLikedPodcastsQuery, useGetPodcastsQuery } from '@/api/podcastApi';
import type { PodcastFilter } from '@/api/podcasts.types';
import { LoadingOverlay, NotFound } from '@/components/ui';
import { Colors } from '@/constants/Colors';

import { FloatingPlayer } from './FloatingPlayer';
import { PodcastList } from './PodcastList';
import { PodcastListSkeleton } from './PodcastListSkeleton';
import { useAudioTrack } from './player';
import { PodcastSearchBar } from './search/PodcastSearchBar';

const PAGE = 20;

/**
 * The chosen hook must stay the same for the life of a mounted screen, as React requires; the two
 * wrappers at the end each pass a fixed kind.
 */
const LIST_QUERY = { all: useGetPodcastsQuery, favorites: useGetLikedPodcastsQuery };

export type PodcastFeedKind = keyof typeof LIST_QUERY;

/** One feed tab: the filtered window of podcasts, handed to the engine as its playlist. */
export function PodcastFeedScreen({ kind }: { kind: PodcastFeedKind }) {
  const useListQuery = LIST_QUERY[kind];
  const [filter, setFilter] = useState<PodcastFilter>({});
  const [limit, setLimit] = useState(PAGE);
  const [refreshes, setRefreshes] = useState(0);
  const { currentData, data, isFetching, isSuccess, isError, isLoading, refetch } = useListQuery({
    ...filter,
    limit,
  });
  const { setPlaylist } = useAudioTrack();
  const focused = useIsFocused();

  // The request layer's reader hands over a list of well-formed podcasts, whatever the reply.
  const results = currentData?.results;
  // data keeps the previous reply while new arguments load, so the rows stay visible under the
  // overlay; currentData would be undefined then.
  const shown = useMemo(() => data?.results ?? [], [data]);

  // Both tabs can be mounted at once. The focus test stops the hidden one from replacing the
  // playlist of the tab in view.
  useEffect(() => {
    if (!focused || isFetching || !isSuccess || !results) return;
    setPlaylist(results);
  }, [focused, isFetching, isSuccess, results, setPlaylist]);

  // A refresh asks again after the emptied filter has become the argument.
  useEffect(() => {
    // The count starts at 0, so mounting does not add a second request to the hook's own.
    if (refreshes > 0) refetch();
  }, [refreshes, refetch]);

  const refresh = () => {
    setFilter({});
    setRefreshes((count) => count + 1);
  };

  // A reply shorter than the window ends the growth: 25 podcasts for a window of 40 stop it. While
  // 40 is loading, the old 20 rows stop it too, so repeated calls do not skip ahead.
  const loadMore = () => {
    if (data && data.results.length < limit) return;
    setLimit((window) => window + PAGE);
  };

  if (isError) {
    return (
      <View style={styles.screen} testID={`podcasts-${kind}`}>
        <NotFound title="Something Went Wrong!" onPress={refresh} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID={`podcasts-${kind}`}>
      <PodcastSearchBar filter={filter} setFilter={setFilter} />
      {isLoading ? (
        <PodcastListSkeleton length={7} />
      ) : (
        <View style={styles.list}>
          <PodcastList podcasts={shown} loadMore={loadMore} onRefresh={refresh} />
          {isFetching ? <LoadingOverlay /> : null}
        </View>
      )}
      <FloatingPlayer />
    </View>
  );
}

export function PodcastFeed() {
  return <PodcastFeedScreen kind="all" />;
}

export function PodcastFavorites() {
  return <PodcastFeedScreen kind="favorites" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  list: { flex: 1 },
});
