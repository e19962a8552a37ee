import { useCallback, useMemo, useRef, useState } from 'react';

import type { Podcast } from '@/api/podcasts.types';

import type { SoundStatus } from './sound';
import type { AudioProgress } from './types';

/** A state value with a ref that operations read between renders. */
function useSynced<T>(initial: T) {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set] as const;
}

/**
 * The engine's state: the playlist, the track heard and its flags, and the progress the sound
 * reports. Operations read the refs, which are up to date between renders; screens get the
 * values.
 */
export function useTrackState() {
  const [playlist, playlistRef, setPlaylist] = useSynced<Podcast[]>([]);
  const [currentTrack, currentRef, setCurrentTrack] = useSynced<Podcast | null>(null);
  const [index, indexRef, setIndex] = useSynced(0);
  const [isPlaying, , setIsPlaying] = useSynced(false);
  const [shuffle, shuffleRef, setShuffle] = useSynced(false);
  const [repeat, repeatRef, setRepeat] = useSynced(false);
  const [isFinished, , setIsFinished] = useSynced(false);
  // The podcast whose audio the sound holds, null when it holds none. Set as each operation on the
  // sound ends, so while a load runs it still names the track before.
  const [heldId, heldRef, setHeld] = useSynced<number | null>(null);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [isBuffering, setIsBuffering] = useState(false);

  // A report without a loaded sound (after an unload, or a failed load) changes nothing.
  const onStatus = useCallback(
    (status: SoundStatus) => {
      if (!status.isLoaded) return;
      setPosition(status.positionMillis);
      setDuration(status.durationMillis ?? 0);
      if (status.isBuffering) setIsBuffering(true);
      else if (status.isPlaying) setIsBuffering(false);
      if (status.didJustFinish) {
        setIsPlaying(false);
        setIsFinished(true);
      }
    },
    [setIsPlaying, setIsFinished],
  );

  /** The sound is silent and holds nothing: the controls offer play. */
  const setSilent = useCallback(() => {
    setIsPlaying(false);
    setIsFinished(false);
  }, [setIsPlaying, setIsFinished]);

  const progress = useMemo<AudioProgress>(
    () => ({ position, duration, isBuffering }),
    [position, duration, isBuffering],
  );

  return {
    playlist,
    playlistRef,
    setPlaylist,
    currentTrack,
    currentRef,
    setCurrentTrack,
    index,
    indexRef,
    setIndex,
    isPlaying,
    setIsPlaying,
    shuffle,
    shuffleRef,
    setShuffle,
    repeat,
    repeatRef,
    setRepeat,
    isFinished,
    setIsFinished,
    heldId,
    heldRef,
    setHeld,
    setSilent,
    progress,
    onStatus,
  };
}
