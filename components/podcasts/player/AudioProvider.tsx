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
import { createSound, setPlaybackAudioMode, type Sound, type SoundSource } from './sound';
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
 * Whether a caller that loads in order to play goes on to `play`. Not after a failed load: the
 * track before stays shown with play offered, and it is that press of play that loads it again.
 */
export const startsAfterLoad = (outcome: LoadOutcome) => outcome === 'loaded';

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

const sayCannotPlay = () =>
  showAlert('Cannot play podcast', 'error', 'Its audio could not be loaded.');

/** The audio of a podcast, with what the lock screen shows while it plays. */
const sourceOf = (track: Podcast): SoundSource => ({
  uri: track.audio_url,
  title: track.title,
  artist: track.author,
  artworkUrl: track.thumbnail_url,
});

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
  // The entry a skip is loading: a playlist replaced meanwhile keeps the skip's place in it.
  const skippingTo = useRef<Podcast | null>(null);
  const { run, takeTicket, askPause } = useOperationQueue();
  const {
    playlist,
    currentTrack,
    index,
    isPlaying,
    shuffle,
    repeat,
    isFinished,
    heldId,
    progress,
    playlistRef,
    heldRef,
    currentRef,
    indexRef,
    shuffleRef,
    repeatRef,
    setCurrentTrack,
    setIndex,
    setIsPlaying,
    setIsFinished,
    setHeld,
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
          await sound.load(sourceOf(track));
        } catch (error) {
          if (released.current) return 'failed';
          Logger.error('Loading Error', error);
          if (silenced) setHeld(null);
          if (ticket.stale()) return 'superseded';
          settle();
          if (silenced) setSilent();
          sayCannotPlay();
          return 'failed';
        }
        setHeld(track.id);
        if (ticket.stale()) return 'superseded';
        const fresh = loadingTrackRef.current?.id === track.id ? loadingTrackRef.current : track;
        const paused = settle();
        setCurrentTrack(fresh);
        setIndex(positionOf(playlistRef.current, fresh.id));
        return paused ? 'paused' : 'loaded';
      });
    },
    [run, takeTicket, setCurrentTrack, setIndex, setHeld, setSilent, playlistRef],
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

  /**
   * A start runs on the track shown. After a load that failed once the track before was unloaded,
   * the sound is empty while that track is still shown with play offered: its audio is loaded
   * again first. Only a load that succeeds is started.
   */
  const start = useCallback(
    (act: (sound: Sound) => Promise<void>, failure: string) =>
      run(async () => {
        const sound = soundRef.current;
        if (!sound) return;
        const shown = currentRef.current;
        if (shown && heldRef.current !== shown.id) {
          try {
            await sound.load(sourceOf(shown));
          } catch (error) {
            if (released.current) return;
            Logger.error('Loading Error', error);
            setSilent();
            sayCannotPlay();
            return;
          }
          setHeld(shown.id);
          setIndex(positionOf(playlistRef.current, shown.id));
        }
        try {
          await act(sound);
          setIsPlaying(true);
          setIsFinished(false);
        } catch (error) {
          Logger.error(failure, error);
        }
      }),
    [
      run,
      currentRef,
      heldRef,
      playlistRef,
      setHeld,
      setIndex,
      setSilent,
      setIsPlaying,
      setIsFinished,
    ],
  );

  const play = useCallback(() => start((sound) => sound.play(), 'Playing Error'), [start]);

  const pause = useCallback(() => {
    askPause();
    return onSound(async (sound) => {
      await sound.pause();
      setIsPlaying(false);
    });
  }, [onSound, askPause, setIsPlaying]);

  const replay = useCallback(() => start((sound) => sound.replay(), 'Replay Error'), [start]);

  // A seek belongs to the track on screen when it was asked (the slider shows it while the next
  // one loads); once the sound holds another, the seek is dropped rather than moving that one.
  const seek = useCallback(
    (positionMillis: number) => {
      const askedOn = currentRef.current?.id ?? null;
      return onSound(async (sound) => {
        if (heldRef.current !== askedOn) return;
        await sound.seek(positionMillis);
      }, 'Seek Error');
    },
    [onSound, currentRef, heldRef],
  );

  const skip = useCallback(
    async (step: 1 | -1) => {
      const list = playlistRef.current;
      const target = skipTarget(indexRef.current, list.length, step, shuffleRef.current);
      if (target === undefined) return;
      const entry = list[target];
      setIndex(target);
      skippingTo.current = entry;
      const outcome = await load(entry);
      if (skippingTo.current === entry) skippingTo.current = null;
      if (startsAfterLoad(outcome)) await play();
    },
    [load, play, playlistRef, shuffleRef, indexRef, setIndex],
  );
  const next = useCallback(() => skip(1), [skip]);
  const prev = useCallback(() => skip(-1), [skip]);

  // Where the engine stands: the entry a skip is loading, else the track heard. A record or a
  // list that arrives during a skip would otherwise put the index back on the track left.
  const standing = useCallback(() => skippingTo.current ?? currentRef.current, [currentRef]);

  const replacePlaylist = useCallback(
    (list: Podcast[]) => {
      setPlaylistState(list);
      setIndex(indexAfterReplace(list, standing(), indexRef.current));
    },
    [setPlaylistState, setIndex, standing, indexRef],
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
      else setIndex(positionOf(playlistRef.current, standing()?.id));
    },
    [currentRef, playlistRef, replacePlaylist, setCurrentTrack, setIndex, standing],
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

  const isLoaded = currentTrack !== null && heldId === currentTrack.id;

  const trackValue = useMemo<AudioTrackCtx>(
    () => ({
      playlist,
      currentTrack,
      isLoaded,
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
      isLoaded,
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
