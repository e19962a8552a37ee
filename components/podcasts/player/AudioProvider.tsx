import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';

import type { Podcast } from '@/api/podcasts.types';
import { showAlert } from '@/utils/showAlert';
import { Logger } from '@/utils/Logger';

import { useOperationQueue } from './operationQueue';
import {
  freshRecordFor,
  indexAfterReplace,
  positionOf,
  resolveFlag,
  skipTarget,
  withFreshEntry,
} from './playlistRules';
import { createSound, setPlaybackAudioMode, type Sound } from './sound';
import { useTrackState } from './trackState';
import type { AudioCtx, AudioProgress, AudioTrackCtx, FlagUpdate, LoadOutcome } from './types';

export type {
  AudioCtx,
  AudioOps,
  AudioProgress,
  AudioTrackCtx,
  AudioTrackState,
  LoadOutcome,
} from './types';

/**
 * Whether a caller that loads in order to play goes on to `play`. A failed load still does: the
 * attempt is only logged.
 */
export const startsAfterLoad = (outcome: LoadOutcome) =>
  outcome === 'loaded' || outcome === 'failed';

const TrackContext = createContext<AudioTrackCtx | null>(null);
const ProgressContext = createContext<AudioProgress | null>(null);

const NO_PROVIDER = 'useAudioCtx must be used within an AudioProvider';

/** The whole engine: state, position and operations. Redrawn at every status report. */
export function useAudioCtx(): AudioCtx {
  const track = useContext(TrackContext);
  const progress = useContext(ProgressContext);
  if (!track || !progress) throw new Error(NO_PROVIDER);
  return { ...track, ...progress };
}

/**
 * The engine without the position: for callers that must not be redrawn every second while a
 * track plays (the list rows, the player's picture and header).
 */
export function useAudioTrack(): AudioTrackCtx {
  const track = useContext(TrackContext);
  if (!track) throw new Error(NO_PROVIDER);
  return track;
}

const noop = () => undefined;

/**
 * The audio engine of the podcasts section: one sound for its whole life, the playlist the list
 * screens hand over, and the track heard. Its operations run one at a time on the one sound, in
 * the order asked; of several loads asked for in a row only the last one is carried out, so the
 * current track is always the one the sound holds.
 */
export function AudioProvider({ children }: { children: ReactNode }) {
  const soundRef = useRef<Sound | null>(null);
  // Set when the provider unmounts: what was pending ends without a word.
  const released = useRef(false);
  // The track of the load under way, refreshed by hand-overs that arrive before its audio.
  const loadingTrackRef = useRef<Podcast | null>(null);
  const { run, takeTicket, askPause, askStart } = useOperationQueue();
  const {
    playlist,
    currentTrack,
    index,
    isPlaying,
    shuffle,
    repeat,
    isFinished,
    progress,
    playlistRef,
    currentRef,
    indexRef,
    shuffleRef,
    repeatRef,
    setCurrentTrack,
    setIndex,
    setIsPlaying,
    setIsFinished,
    setSilent,
    setPlaylist: setPlaylistState,
    setShuffle: setShuffleState,
    setRepeat: setRepeatState,
    onStatus,
  } = useTrackState();

  useEffect(() => {
    setPlaybackAudioMode().catch(noop);
    const sound = createSound();
    released.current = false;
    soundRef.current = sound;
    sound.setOnStatus(onStatus);
    return () => {
      released.current = true;
      soundRef.current = null;
      sound.setOnStatus(null);
      sound
        .unload()
        .catch(noop)
        .finally(() => sound.release());
    };
  }, [onStatus]);

  const load = useCallback(
    (track: Podcast) => {
      const ticket = takeTicket();
      loadingTrackRef.current = track;
      return run(async (): Promise<LoadOutcome> => {
        if (ticket.stale()) return 'superseded';
        const settle = () => {
          loadingTrackRef.current = null;
          return ticket.settle();
        };
        const sound = soundRef.current;
        if (!sound) {
          settle();
          return 'failed';
        }
        // From here on the track before is gone, whether or not the new one loads.
        let silenced = false;
        try {
          const status = await sound.getStatus();
          if (status.isLoaded) {
            await sound.stop();
            await sound.unload();
          }
          silenced = true;
          await sound.load({
            uri: track.audio_url,
            title: track.title,
            artist: track.author,
            artworkUrl: track.thumbnail_url,
          });
        } catch (error) {
          if (released.current) return 'failed';
          Logger.error('Loading Error', error);
          if (ticket.stale()) return 'superseded';
          settle();
          if (silenced) setSilent();
          showAlert('Cannot play podcast', 'error', 'Its audio could not be loaded.');
          return 'failed';
        }
        if (ticket.stale()) return 'superseded';
        const fresh = loadingTrackRef.current?.id === track.id ? loadingTrackRef.current : track;
        const paused = settle();
        setCurrentTrack(fresh);
        setIndex(positionOf(playlistRef.current, fresh.id));
        return paused ? 'paused' : 'loaded';
      });
    },
    [run, takeTicket, setCurrentTrack, setIndex, setSilent, playlistRef],
  );

  // A control runs in the queue on the loaded sound, if any; its failure is only logged.
  const onSound = useCallback(
    (act: (sound: Sound) => Promise<void>, ...failure: string[]) =>
      run(async () => {
        const sound = soundRef.current;
        if (!sound) return;
        try {
          await act(sound);
        } catch (error) {
          Logger.error(...failure, error);
        }
      }),
    [run],
  );

  const play = useCallback(() => {
    askStart();
    return onSound(async (sound) => {
      await sound.play();
      setIsPlaying(true);
      setIsFinished(false);
    }, 'Playing Error');
  }, [onSound, askStart, setIsPlaying, setIsFinished]);

  const pause = useCallback(() => {
    askPause();
    return onSound(async (sound) => {
      await sound.pause();
      setIsPlaying(false);
    });
  }, [onSound, askPause, setIsPlaying]);

  const replay = useCallback(() => {
    askStart();
    return onSound(async (sound) => {
      await sound.replay();
      setIsPlaying(true);
      setIsFinished(false);
    }, 'Replay Error');
  }, [onSound, askStart, setIsPlaying, setIsFinished]);

  const seek = useCallback(
    (positionMillis: number) => onSound((sound) => sound.seek(positionMillis), 'Seek Error'),
    [onSound],
  );

  const skip = useCallback(
    async (step: 1 | -1) => {
      const list = playlistRef.current;
      const target = skipTarget(indexRef.current, list.length, step, shuffleRef.current);
      if (target === undefined) return;
      setIndex(target);
      if (startsAfterLoad(await load(list[target]))) await play();
    },
    [load, play, playlistRef, shuffleRef, indexRef, setIndex],
  );
  const next = useCallback(() => skip(1), [skip]);
  const prev = useCallback(() => skip(-1), [skip]);

  const replacePlaylist = useCallback(
    (list: Podcast[]) => {
      setPlaylistState(list);
      setIndex(indexAfterReplace(list, currentRef.current, indexRef.current));
    },
    [setPlaylistState, setIndex, currentRef, indexRef],
  );

  const setPlaylist = useCallback(
    (list: Podcast[]) => {
      if (!Array.isArray(list) || list === playlistRef.current) return;
      replacePlaylist(list);
    },
    [replacePlaylist, playlistRef],
  );

  const updateTrackData = useCallback(
    (track: Podcast) => {
      const goes = freshRecordFor(track, currentRef.current, loadingTrackRef.current);
      if (goes === 'loading') loadingTrackRef.current = track;
      if (goes !== 'current') return;
      setCurrentTrack(track);
      const list = withFreshEntry(playlistRef.current, track);
      if (list) replacePlaylist(list);
      else setIndex(-1);
    },
    [currentRef, playlistRef, replacePlaylist, setCurrentTrack, setIndex],
  );

  const setShuffle = useCallback(
    (value: FlagUpdate) => setShuffleState(resolveFlag(value, shuffleRef.current)),
    [setShuffleState, shuffleRef],
  );
  const setRepeat = useCallback(
    (value: FlagUpdate) => setRepeatState(resolveFlag(value, repeatRef.current)),
    [setRepeatState, repeatRef],
  );

  // At the end of a track the engine stays there, unless repeat is on.
  useEffect(() => {
    if (!isFinished || !repeatRef.current) return;
    setIsFinished(false);
    showAlert('On Repeat');
    void replay();
  }, [isFinished, repeatRef, setIsFinished, replay]);

  const trackValue = useMemo<AudioTrackCtx>(
    () => ({
      playlist,
      currentTrack,
      index,
      isPlaying,
      shuffle,
      repeat,
      isFinished,
      load,
      play,
      pause,
      replay,
      seek,
      next,
      prev,
      updateTrackData,
      setPlaylist,
      setShuffle,
      setRepeat,
    }),
    [
      playlist,
      currentTrack,
      index,
      isPlaying,
      shuffle,
      repeat,
      isFinished,
      load,
      play,
      pause,
      replay,
      seek,
      next,
      prev,
      updateTrackData,
      setPlaylist,
      setShuffle,
      setRepeat,
    ],
  );

  return (
    <TrackContext.Provider value={trackValue}>
      <ProgressContext.Provider value={progress}>{children}</ProgressContext.Provider>
    </TrackContext.Provider>
  );
}
