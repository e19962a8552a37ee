import { useNavigation } from 'expo-router';
import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { Loading } from '@/components/ui/Loading';
import { VideoSurface } from '@/components/ui/VideoSurface';
import { Colors } from '@/constants/Colors';
import { showAlert } from '@/utils/showAlert';
import { Logger } from '@/utils/Logger';

import { lockLandscape, lockPortrait, releaseOrientation } from './orientation';
import { Poster } from './Poster';
import { UNLOAD_ON_BLUR } from './unloadOnBlur';

export interface TrainingVideoPlayerProps {
  uri: string;
  thumbnail: string;
  /** Called each time playback reaches the end. */
  onComplete?: () => void;
}

interface PlaybackStatus {
  isLoaded: boolean;
  isPlaying: boolean;
  isBuffering: boolean;
  /** Nothing has played since the video was (re)loaded: the position is 0. */
  atStart: boolean;
  didJustFinish: boolean;
  /** Why the video is not loaded: released when its screen lost focus, or failed. */
  gone?: 'unloaded' | 'failed';
}

const NOT_LOADED: PlaybackStatus = {
  isLoaded: false,
  isPlaying: false,
  isBuffering: false,
  atStart: true,
  didJustFinish: false,
};

// A video that was ready and then fails is tried once more; an address that keeps failing (the
// network is gone) would otherwise be reloaded without end. One that never got ready is not
// tried again until the member comes back to its screen, which always tries afresh.
const RETRIES = 1;

const stayPaused = (player: VideoPlayer) => {
  player.loop = false;
};

// The player is a handle to the platform's video, commanded outside React's state.
function toStart(player: VideoPlayer) {
  player.currentTime = 0;
}

/** The video frame of the trainings: intro videos and lessons. */
export function TrainingVideoPlayer(props: TrainingVideoPlayerProps) {
  // A new address is a new video: its player and state start afresh.
  return <VideoFrame key={props.uri} {...props} />;
}

function VideoFrame({ uri, thumbnail, onComplete }: TrainingVideoPlayerProps) {
  // Taken once: the frame does not follow later rotations.
  const [width] = useState(() => Dimensions.get('window').width - 20);
  const player = useVideoPlayer(uri || null, stayPaused);
  const navigation = useNavigation();
  const [status, setStatus] = useState<PlaybackStatus>(NOT_LOADED);
  const [loading, setLoading] = useState(true);
  const loadingNow = useRef(true);
  const wasReady = useRef(false);
  const retriesLeft = useRef(0);
  // An end counts only after the member started this source on the focused screen: the player
  // emptied on blur reports "played to end" on Android, and such late reports come after the
  // screen lost focus or the source was replaced. Set only while focused and cleared on blur and
  // at each load, the flag alone says so.
  const focused = useRef(navigation.isFocused());
  const watching = useRef(false);
  // The screen was covered; its next focus is a return.
  const covered = useRef(false);
  const failureShown = useRef(false);
  const locked = useRef(false);
  const completeRef = useRef(onComplete);
  useEffect(() => {
    completeRef.current = onComplete;
  });

  const startLoading = useCallback(() => {
    loadingNow.current = true;
    setLoading(true);
  }, []);

  // Ready for display. A freshly loaded video waits at its start for the member to press play.
  const showReady = useCallback(() => {
    if (!loadingNow.current) return;
    loadingNow.current = false;
    setLoading(false);
    setStatus((s) => ({ ...s, atStart: true, didJustFinish: false }));
    try {
      player.pause();
      toStart(player);
    } catch (error) {
      Logger.warn('The video could not be set to its start', error);
    }
  }, [player]);

  useEffect(() => {
    const subscriptions = [
      player.addListener('statusChange', ({ status: phase, error }) => {
        if (phase === 'readyToPlay') {
          wasReady.current = true;
          retriesLeft.current = RETRIES;
          failureShown.current = false;
          setStatus((s) => ({ ...s, isLoaded: true, isBuffering: false, gone: undefined }));
          // Some players report no first frame (a browser tab in the background): ready will do.
          showReady();
        } else if (phase === 'loading') {
          // Once a video has been ready, waiting for data is buffering, not a new load.
          if (wasReady.current) setStatus((s) => ({ ...s, isBuffering: true }));
          else startLoading();
        } else if (phase === 'error') {
          wasReady.current = false;
          setStatus((s) => ({ ...NOT_LOADED, atStart: s.atStart, gone: 'failed' }));
          Logger.warn('Could not load video', error?.message);
          // One notice per failing address, however often it is tried.
          if (!failureShown.current) {
            failureShown.current = true;
            showAlert('Could not load video', 'error', error?.message);
          }
        }
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying && focused.current) watching.current = true;
        setStatus((s) =>
          isPlaying
            ? { ...s, isPlaying, isBuffering: false, atStart: false, didJustFinish: false }
            : { ...s, isPlaying },
        );
      }),
      player.addListener('playToEnd', () => {
        if (!watching.current) return;
        watching.current = false;
        setStatus((s) => ({ ...s, isPlaying: false, didJustFinish: true }));
        completeRef.current?.();
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, showReady, startLoading]);

  // A load of the address, paused at its start once ready.
  const reload = useCallback(() => {
    setStatus((s) => ({ ...s, gone: undefined }));
    startLoading();
    watching.current = false;
    try {
      player.replace(uri);
    } catch (error) {
      Logger.warn('The video could not be loaded again', error);
    }
  }, [player, uri, startLoading]);

  // Back on a screen whose video is not ready (its load while covered failed, or still hangs):
  // a fresh try, whatever the failures before, with a notice should it fail again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        focused.current = true;
        if (!covered.current) return;
        covered.current = false;
        if (wasReady.current || !uri) return;
        failureShown.current = false;
        reload();
      }),
    [navigation, reload, uri],
  );

  // Another screen over this one, or going back, silences the video at once.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        focused.current = false;
        covered.current = true;
        watching.current = false;
        try {
          player.pause();
          if (!UNLOAD_ON_BLUR) {
            toStart(player);
            setStatus((s) => ({ ...s, isPlaying: false, atStart: true, didJustFinish: false }));
            return;
          }
          player.replace(null);
        } catch (error) {
          Logger.warn('The video could not be stopped', error);
        }
        wasReady.current = false;
        setStatus({ ...NOT_LOADED, gone: 'unloaded' });
      }),
    [navigation, player],
  );

  // A released or failed video is loaded again, paused at its start; a failure only so often.
  // Released while it was still loading, it is loaded again all the same: that load is gone.
  useEffect(() => {
    if (status.isLoaded || !status.gone || !uri) return;
    if (status.gone === 'failed') {
      if (retriesLeft.current <= 0) return;
      retriesLeft.current -= 1;
    }
    reload();
  }, [status, uri, reload]);

  useEffect(
    () => () => {
      if (locked.current) void releaseOrientation();
    },
    [],
  );

  // Decided by the event itself: the window's shape at that moment may lag behind the rotation.
  const onFullscreenEnter = () => {
    locked.current = true;
    void lockLandscape();
  };
  const onFullscreenExit = () => {
    locked.current = true;
    void lockPortrait();
  };

  const pressPoster = () => {
    if (!status.isLoaded) {
      showAlert('Video not loaded yet', 'error');
      return;
    }
    try {
      if (status.didJustFinish) toStart(player);
      player.play();
    } catch (error) {
      Logger.warn('The video could not be played', error);
    }
  };

  const showPoster =
    loading || (status.isLoaded && !status.isPlaying && status.atStart) || status.didJustFinish;
  const frame = { width, height: width / (16 / 9) };

  return (
    <View style={[styles.frame, frame]} testID="training-video">
      <VideoSurface
        player={player}
        nativeControls
        contentFit="contain"
        style={styles.video}
        onFirstFrameRender={showReady}
        onFullscreenEnter={onFullscreenEnter}
        onFullscreenExit={onFullscreenExit}
      />
      {!status.isLoaded ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]} testID="video-loading">
          <Loading bgColor={Colors.primaryLight} />
        </View>
      ) : null}
      {status.isLoaded && !status.isPlaying && status.isBuffering ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator color={Colors.lightBlue} testID="video-buffering" />
        </View>
      ) : null}
      {showPoster ? (
        <Poster
          uri={thumbnail}
          fill
          isLoaded={status.isLoaded}
          loading={loading}
          onPress={pressPoster}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    margin: 10,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 4,
    backgroundColor: Colors.primaryLight,
    overflow: 'hidden',
  },
  video: { width: '100%', height: '100%' },
  cover: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
