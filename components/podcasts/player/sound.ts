import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';
import { Platform } from 'react-native';

/** What the engine needs to know of the sound at one moment; times in milliseconds. */
export interface SoundStatus {
  isLoaded: boolean;
  positionMillis: number;
  /** Absent while the sound does not know its length. */
  durationMillis?: number;
  isPlaying: boolean;
  isBuffering: boolean;
  didJustFinish: boolean;
}

/** The audio to load, with what the phone's lock screen shows while it plays. */
export interface SoundSource {
  uri: string;
  title?: string;
  artist?: string;
  artworkUrl?: string;
}

/**
 * The one sound object of the engine. Every call may fail; the engine catches and logs. Tests drive
 * the engine through a fake with this shape (test/fakeSound.ts).
 */
export interface Sound {
  getStatus(): Promise<SoundStatus>;
  /** Resolves once the audio can play, rejects when it cannot be loaded. Never starts it. */
  load(source: SoundSource): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** From the start, playing. */
  replay(): Promise<void>;
  seek(positionMillis: number): Promise<void>;
  stop(): Promise<void>;
  unload(): Promise<void>;
  /** Status reports: at every change of state and, while playing, every `STATUS_INTERVAL_MS`. */
  setOnStatus(listener: ((status: SoundStatus) => void) | null): void;
  /** Frees the player for good; a load under way ends, failed. */
  release(): void;
}

export type SoundFactory = () => Sound;

export const STATUS_INTERVAL_MS = 1000;
// A server that never answers must not hold every later operation of the engine.
const LOAD_TIMEOUT_MS = 20_000;
const LOAD_POLL_MS = 300;

const NOT_LOADED: SoundStatus = {
  isLoaded: false,
  positionMillis: 0,
  isPlaying: false,
  isBuffering: false,
  didJustFinish: false,
};

function fromPlayer(status: AudioStatus): SoundStatus {
  const duration = Number.isFinite(status.duration) ? status.duration : 0;
  return {
    isLoaded: status.isLoaded,
    positionMillis: Math.round(
      (Number.isFinite(status.currentTime) ? status.currentTime : 0) * 1000,
    ),
    durationMillis: duration > 0 ? Math.round(duration * 1000) : undefined,
    isPlaying: status.playing,
    isBuffering: status.isBuffering,
    didJustFinish: status.didJustFinish,
  };
}

/**
 * Keep playing in the background, and let another app's sound duck this one instead of pausing it.
 * expo-audio's notes ask for "doNotMix" beside lock-screen controls: that is iOS, where only a
 * session that does not mix is the phone's "now playing" one. On Android those controls come from
 * the library's playback service and its media session, which never read this mode, and
 * "doNotMix" would pause the podcast for every notification sound instead of lowering it.
 */
export function setPlaybackAudioMode(): Promise<void> {
  return setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'duckOthers',
  });
}

interface PendingLoad {
  /** Settles once, when the load has ended one way or the other. */
  done: Promise<void>;
  resolve(): void;
  reject(error: Error): void;
}

/**
 * One load's wait, with its time limit and its poll of the player's loaded flag. Both timers end
 * with the load, however it ends.
 */
function startLoad(isLoaded: () => boolean): PendingLoad {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let poll: ReturnType<typeof setInterval> | undefined;
  const load = {} as PendingLoad;
  load.done = new Promise<void>((resolve, reject) => {
    const end = (settle: () => void) => {
      clearTimeout(timer);
      clearInterval(poll);
      settle();
    };
    load.resolve = () => end(resolve);
    load.reject = (error) => end(() => reject(error));
  });
  timer = setTimeout(
    () => load.reject(new Error(`Audio did not load within ${LOAD_TIMEOUT_MS} ms`)),
    LOAD_TIMEOUT_MS,
  );
  // Should the player not report the loaded state as an event, its flag still tells.
  poll = setInterval(() => {
    if (isLoaded()) load.resolve();
  }, LOAD_POLL_MS);
  return load;
}

/** The sound over expo-audio: one player for the whole life of the engine, sources replaced. */
export function createSound(): Sound {
  const player = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
  // expo-audio has no unload: an unloaded sound is paused and its reports count as "not loaded"
  // until the next source has loaded.
  let loaded = false;
  let listener: ((status: SoundStatus) => void) | null = null;
  // The load under way, if any: ended by the player's reports, its own poll, its time limit, a
  // later load or the release of the sound, whichever comes first.
  let pending: PendingLoad | null = null;

  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (pending) {
      if (status.error) pending.reject(new Error(status.error));
      // A report sent by the outgoing audio just before it was replaced still says "loaded" and
      // may arrive after the replace; the player's own flag, read now, is about the incoming one.
      else if (status.isLoaded && player.isLoaded) pending.resolve();
    }
    listener?.(loaded ? fromPlayer(status) : NOT_LOADED);
  });

  const requireLoaded = () => {
    if (!loaded) throw new Error('No audio is loaded');
  };

  return {
    async getStatus() {
      return loaded ? fromPlayer(player.currentStatus) : NOT_LOADED;
    },

    async load(source) {
      loaded = false;
      pending?.reject(new Error('Replaced by another load'));
      const load = startLoad(() => player.isLoaded);
      pending = load;
      const forget = () => {
        if (pending === load) pending = null;
      };
      load.done.then(forget, forget);
      try {
        player.replace({ uri: source.uri });
      } catch (error) {
        load.reject(error instanceof Error ? error : new Error(String(error)));
      }
      await load.done;
      loaded = true;
      if (Platform.OS === 'android') {
        player.setActiveForLockScreen(true, {
          title: source.title,
          artist: source.artist,
          artworkUrl: source.artworkUrl,
        });
      }
    },

    async play() {
      requireLoaded();
      player.play();
    },

    async pause() {
      player.pause();
    },

    async replay() {
      requireLoaded();
      await player.seekTo(0);
      player.play();
    },

    async seek(positionMillis) {
      requireLoaded();
      await player.seekTo(positionMillis / 1000);
    },

    async stop() {
      player.pause();
      if (loaded) await player.seekTo(0);
    },

    async unload() {
      player.pause();
      loaded = false;
    },

    setOnStatus(next) {
      listener = next;
    },

    release() {
      pending?.reject(new Error('The sound was released'));
      listener = null;
      subscription.remove();
      player.remove();
    },
  };
}
