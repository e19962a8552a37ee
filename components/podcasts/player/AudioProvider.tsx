import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { Podcast } from '@/api/podcasts.types';
import { showAlert } from '@/utils/showAlert';
import { Logger } from '@/utils/Logger';

import { getRandIndex } from './getRandIndex';
import { createSound, setPlaybackAudioMode, type Sound, type SoundStatus } from './sound';

/** What the engine holds, apart from the position it hears from the sound every second. */
export interface AudioTrackState {
  playlist: Podcast[];
  currentTrack: Podcast | null;
  index: number;
  isPlaying: boolean;
  shuffle: boolean;
  repeat: boolean;
  isFinished: boolean;
}

/** The fields that change with each status report while a track plays. */
export interface AudioProgress {
  /** Milliseconds. */
  position: number;
  /** Milliseconds; 0 while the sound does not report a length. */
  duration: number;
  isBuffering: boolean;
}

type FlagUpdate = boolean | ((old: boolean) => boolean);

export interface AudioOps {
  load(track: Podcast): Promise<LoadOutcome>;
  play(): Promise<void>;
  pause(): Promise<void>;
  replay(): Promise<void>;
  seek(positionMillis: number): Promise<void>;
  next(): Promise<void>;
  prev(): Promise<void>;
  updateTrackData(track: Podcast): void;
  setPlaylist(playlist: Podcast[]): void;
  setShuffle(value: FlagUpdate): void;
  setRepeat(value: FlagUpdate): void;
}

/**
 * "superseded": a later load was asked for before this one ended; that one decides the track.
 * "paused": loaded, but the member paused while it loaded, so it is not to be started.
 */
export type LoadOutcome = 'loaded' | 'failed' | 'superseded' | 'paused';

/**
 * Whether a caller that loads in order to play goes on to `play`. A failed load still does: the
 * attempt is only logged.
 */
export const startsAfterLoad = (outcome: LoadOutcome) =>
  outcome === 'loaded' || outcome === 'failed';

export type AudioTrackCtx = AudioTrackState & AudioOps;
export type AudioCtx = AudioTrackCtx & AudioProgress;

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

const positionOf = (playlist: Podcast[], id: number | undefined) =>
  id === undefined ? -1 : playlist.findIndex((entry) => entry.id === id);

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

const noop = () => undefined;

/**
 * The audio engine of the podcasts section: one sound for its whole life, the playlist the list
 * screens hand over, and the track heard. Its operations run one at a time on the one sound, in
 * the order asked; of several loads asked for in a row only the last one is carried out, so the
 * current track is always the one the sound holds.
 */
export function AudioProvider({ children }: { children: ReactNode }) {
  const soundRef = useRef<Sound | null>(null);
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const loadTicket = useRef(0);
  // The ticket of the load under way, 0 when none; and of the load a pause was asked during.
  const loadingTicket = useRef(0);
  const pausedDuring = useRef(0);
  // Set when the provider unmounts: what was pending ends without a word.
  const released = useRef(false);
  // The track of the load under way, refreshed by hand-overs that arrive before its audio.
  const pendingTrack = useRef<Podcast | null>(null);

  const [playlist, playlistRef, setPlaylistState] = useSynced<Podcast[]>([]);
  const [currentTrack, currentRef, setCurrentTrack] = useSynced<Podcast | null>(null);
  const [index, indexRef, setIndex] = useSynced(0);
  const [isPlaying, , setIsPlaying] = useSynced(false);
  const [shuffle, shuffleRef, setShuffleState] = useSynced(false);
  const [repeat, repeatRef, setRepeatState] = useSynced(false);
  const [isFinished, , setIsFinished] = useSynced(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [isBuffering, setIsBuffering] = useState(false);

  const run = useCallback(<T,>(operation: () => Promise<T>): Promise<T> => {
    const result = queue.current.then(operation);
    queue.current = result.then(noop, noop);
    return result;
  }, []);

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
      loadTicket.current += 1;
      const ticket = loadTicket.current;
      loadingTicket.current = ticket;
      pendingTrack.current = track;
      return run(async (): Promise<LoadOutcome> => {
        const stale = () => ticket !== loadTicket.current;
        const settle = () => {
          loadingTicket.current = 0;
          pendingTrack.current = null;
          const paused = pausedDuring.current === ticket;
          pausedDuring.current = 0;
          return paused;
        };
        const sound = soundRef.current;
        if (stale()) return 'superseded';
        if (!sound) return 'failed';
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
          if (stale()) return 'superseded';
          settle();
          // The controls must offer play over a silent sound, not pause.
          if (silenced) {
            setIsPlaying(false);
            setIsFinished(false);
          }
          showAlert('Cannot play podcast', 'error', 'Its audio could not be loaded.');
          return 'failed';
        }
        if (stale()) return 'superseded';
        const fresh = pendingTrack.current?.id === track.id ? pendingTrack.current : track;
        const paused = settle();
        setCurrentTrack(fresh);
        setIndex(positionOf(playlistRef.current, fresh.id));
        return paused ? 'paused' : 'loaded';
      });
    },
    [run, setCurrentTrack, setIndex, setIsPlaying, setIsFinished, playlistRef],
  );

  // A start asked while a load runs overrides a pause asked before it in that load.
  const askStart = useCallback(() => {
    if (loadingTicket.current !== 0) pausedDuring.current = 0;
  }, []);

  const play = useCallback(() => {
    askStart();
    return run(async () => {
      const sound = soundRef.current;
      if (!sound) return;
      try {
        await sound.play();
        setIsPlaying(true);
        setIsFinished(false);
      } catch (error) {
        Logger.error('Playing Error', error);
      }
    });
  }, [run, askStart, setIsPlaying, setIsFinished]);

  const pause = useCallback(() => {
    // Asked while a track loads: that track loads and stays paused, whatever its caller meant.
    if (loadingTicket.current !== 0) pausedDuring.current = loadingTicket.current;
    return run(async () => {
      const sound = soundRef.current;
      if (!sound) return;
      try {
        await sound.pause();
        setIsPlaying(false);
      } catch (error) {
        Logger.error(error);
      }
    });
  }, [run, setIsPlaying]);

  const replay = useCallback(() => {
    askStart();
    return run(async () => {
      const sound = soundRef.current;
      if (!sound) return;
      try {
        await sound.replay();
        setIsPlaying(true);
        setIsFinished(false);
      } catch (error) {
        Logger.error('Replay Error', error);
      }
    });
  }, [run, askStart, setIsPlaying, setIsFinished]);

  const seek = useCallback(
    (positionMillis: number) =>
      run(async () => {
        const sound = soundRef.current;
        if (!sound) return;
        try {
          await sound.seek(positionMillis);
        } catch (error) {
          Logger.error('Seek Error', error);
        }
      }),
    [run],
  );

  const skip = useCallback(
    async (step: 1 | -1) => {
      const list = playlistRef.current;
      const target = shuffleRef.current
        ? getRandIndex(indexRef.current, list.length)
        : indexRef.current + step;
      if (target === undefined || target < 0 || target >= list.length) return;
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
      if (list.length > 0) setIndex(positionOf(list, currentRef.current?.id));
    },
    [setPlaylistState, setIndex, currentRef],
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
      const current = currentRef.current;
      if (!track || track === current) return;
      // Only the podcast heard takes fresh data: a late reply for another one is dropped, and a
      // record whose audio is still loading waits for its load instead of standing in for it.
      if (!current || current.id !== track.id) {
        if (pendingTrack.current?.id === track.id) pendingTrack.current = track;
        return;
      }
      setCurrentTrack(track);
      const found = positionOf(playlistRef.current, track.id);
      if (found >= 0) {
        const copy = [...playlistRef.current];
        copy[found] = track;
        replacePlaylist(copy);
      } else {
        setIndex(-1);
      }
    },
    [currentRef, playlistRef, replacePlaylist, setCurrentTrack, setIndex],
  );

  const setShuffle = useCallback(
    (value: FlagUpdate) =>
      setShuffleState(typeof value === 'function' ? value(shuffleRef.current) : value),
    [setShuffleState, shuffleRef],
  );
  const setRepeat = useCallback(
    (value: FlagUpdate) =>
      setRepeatState(typeof value === 'function' ? value(repeatRef.current) : value),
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
  const progressValue = useMemo<AudioProgress>(
    () => ({ position, duration, isBuffering }),
    [position, duration, isBuffering],
  );

  return (
    <TrackContext.Provider value={trackValue}>
      <ProgressContext.Provider value={progressValue}>{children}</ProgressContext.Provider>
    </TrackContext.Provider>
  );
}
