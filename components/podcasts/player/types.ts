import type { Podcast } from '@/api/podcasts.types';

/** What the engine holds, apart from the position it hears from the sound every second. */
export interface AudioTrackState {
  playlist: Podcast[];
  currentTrack: Podcast | null;
  /**
   * The sound holds the current track's audio. False once a load failed after the track before
   * was unloaded: that track is still shown, and `play` loads it again.
   */
  isLoaded: boolean;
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

/** A flag, or a function of its old value. */
export type FlagUpdate = boolean | ((old: boolean) => boolean);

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

export type AudioTrackCtx = AudioTrackState & AudioOps;
export type AudioCtx = AudioTrackCtx & AudioProgress;
