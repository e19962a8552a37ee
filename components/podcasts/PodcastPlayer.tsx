import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGetPodcastQuery } from '@/api/podcastApi';
import { LoadingOverlay } from '@/components/ui';
import { Colors } from '@/constants/Colors';
import { showAlert } from '@/utils/showAlert';
import { toWholeNumber } from '@/utils/toWholeNumber';

import { PodcastControls } from './PodcastControls';
import { PodcastHeader } from './PodcastHeader';
import { PodcastNav } from './PodcastNav';
import { PodcastPlayerSkeleton } from './PodcastPlayerSkeleton';
import { PodcastSlider } from './PodcastSlider';
import { PodcastThumbnail } from './PodcastThumbnail';
import { RecommendedPodcast } from './RecommendedPodcast';
import { startsAfterLoad, useAudioTrack } from './player';

const OFF = 'rgba(255, 255, 255, 0.3)';

interface ControlRowProps {
  shuffle: boolean;
  repeat: boolean;
  onShuffle: () => void;
  onRepeat: () => void;
}

/**
 * Memoised so that the screen's other renders, such as a change in fetch state, skip this row;
 * that only holds while the parent passes stable callbacks.
 */
const ControlRow = memo(function ControlRow({
  shuffle,
  repeat,
  onShuffle,
  onRepeat,
}: ControlRowProps) {
  return (
    <View style={styles.controlRow}>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel="Shuffle"
        accessibilityState={{ checked: shuffle }}
        onPress={onShuffle}
      >
        <Ionicons name="shuffle" size={32} color={shuffle ? 'white' : OFF} />
      </Pressable>
      <PodcastControls color="white" playIconSize={70} skipIconSize={50} />
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel="Repeat"
        accessibilityState={{ checked: repeat }}
        onPress={onRepeat}
      >
        <Ionicons name="repeat" size={32} color={repeat ? 'white' : OFF} />
      </Pressable>
    </View>
  );
});

/** The full player. The route's id only chooses what starts; the screen shows the track heard. */
export function PodcastPlayer() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const router = useRouter();
  const {
    currentTrack,
    isLoaded,
    playlist,
    shuffle,
    repeat,
    load,
    play,
    updateTrackData,
    setShuffle,
    setRepeat,
  } = useAudioTrack();

  // Decided once, at the screen's opening: an id the section cannot play asks nothing.
  const [routeId] = useState(() => {
    const wanted = toWholeNumber(id);
    if (wanted === undefined) return undefined;
    const known = currentTrack?.id === wanted || playlist.some((entry) => entry.id === wanted);
    return known ? wanted : undefined;
  });
  const askedId = currentTrack?.id ?? routeId;

  // A new track is asked for afresh even when a copy is cached; the same track's fresh copies
  // ask nothing more, whatever they hold.
  const query = useGetPodcastQuery(
    { id: askedId ?? 0 },
    { skip: askedId === undefined, refetchOnMountOrArgChange: true },
  );
  const fresh = query.currentData?.podcast;

  useEffect(() => {
    const wanted = toWholeNumber(id);
    // The track heard goes on as it is; one whose audio did not load is loaded again.
    if (wanted !== undefined && currentTrack?.id === wanted) {
      if (!isLoaded) {
        void load(currentTrack).then((outcome) => (startsAfterLoad(outcome) ? play() : undefined));
      }
      return;
    }
    const record = playlist.find((entry) => entry.id === wanted);
    if (!record) {
      showAlert('Podcast not found', 'error');
      if (router.canGoBack()) router.back();
      else router.replace('/podcasts/feed');
      return;
    }
    void load(record).then((outcome) => (startsAfterLoad(outcome) ? play() : undefined));
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (query.isFetching || !query.isSuccess) return;
    if (fresh && typeof fresh === 'object' && typeof fresh.id === 'number') updateTrackData(fresh);
  }, [query.isFetching, query.isSuccess, fresh, updateTrackData]);

  // Every failed request is told. Only a player that never had its record leaves: a refresh
  // that fails (after a comment or a like, say) keeps the record on screen, and the comment sheet
  // open over it with its draft.
  const failed = query.isError;
  const leave = failed && !fresh;
  useEffect(() => {
    if (!failed) return;
    showAlert('Something went wrong', 'error');
    if (leave) router.replace('/podcasts/feed');
    // Once per failure: the flag is cleared when the next request starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failed]);

  const toggleShuffle = useCallback(() => {
    showAlert(`Shuffle ${shuffle ? 'off' : 'on'}`);
    setShuffle((on) => !on);
  }, [shuffle, setShuffle]);
  const toggleRepeat = useCallback(() => {
    showAlert(`Repeat ${repeat ? 'off' : 'on'}`);
    setRepeat((on) => !on);
  }, [repeat, setRepeat]);

  if (query.isLoading || !currentTrack) {
    return (
      <SafeAreaView style={styles.screen}>
        <PodcastNav />
        <PodcastPlayerSkeleton />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.screen} testID="podcast-player">
      <ScrollView contentContainerStyle={styles.content}>
        <PodcastNav podcast={currentTrack} />
        <PodcastThumbnail podcast={currentTrack} width={280} height={280} />
        <PodcastHeader podcast={currentTrack} />
        <View style={styles.slider}>
          <PodcastSlider />
        </View>
        <ControlRow
          shuffle={shuffle}
          repeat={repeat}
          onShuffle={toggleShuffle}
          onRepeat={toggleRepeat}
        />
        <RecommendedPodcast />
      </ScrollView>
      {query.isFetching ? <LoadingOverlay /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  content: { gap: 20, paddingBottom: 20 },
  slider: { paddingHorizontal: 10 },
  controlRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
});
