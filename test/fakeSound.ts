/**
 * A fake of the podcast engine's sound (components/podcasts/player/sound.ts) that tests drive by
 * hand: loads end when the test says so (or at once), status reports are sent with `report`.
 *
 *   jest.mock('@/components/podcasts/player/sound', () => require('@/test/fakeSound').soundModule());
 *   const sound = lastSound();
 */
import type { Sound, SoundSource, SoundStatus } from '@/components/podcasts/player/sound';

interface HeldLoad {
  uri: string;
  resolve: () => void;
  reject: (error: Error) => void;
}

export class FakeSound implements Sound {
  /** Every call, in order: "load <uri>", "play", "stop", ... */
  calls: string[] = [];
  /** The address whose audio the sound holds, null when none. */
  loadedUri: string | null = null;
  playing = false;
  /** When true, loads wait for `finishLoad` / `failLoad`. */
  holdLoads = false;
  /** Addresses whose loads fail. */
  broken = new Set<string>();
  held: HeldLoad[] = [];
  released = false;
  private listener: ((status: SoundStatus) => void) | null = null;

  async getStatus(): Promise<SoundStatus> {
    return this.status({});
  }

  async load({ uri }: SoundSource) {
    this.calls.push(`load ${uri}`);
    if (this.holdLoads) {
      await new Promise<void>((resolve, reject) => this.held.push({ uri, resolve, reject }));
    } else if (this.broken.has(uri)) {
      throw new Error(`cannot load ${uri}`);
    }
    this.loadedUri = uri;
  }

  /** Resolves once the engine has got as far as starting a load that is held. */
  async loadStarted() {
    for (let turn = 0; turn < 50 && this.held.length === 0; turn += 1) await Promise.resolve();
  }

  /** Ends the oldest held load, once the engine has got as far as starting one. */
  async finishLoad(uri?: string) {
    await this.loadStarted();
    const at = uri ? this.held.findIndex((load) => load.uri === uri) : 0;
    const [load] = this.held.splice(at, 1);
    if (!load) throw new Error(`no held load ${uri ?? ''}`);
    if (this.broken.has(load.uri)) load.reject(new Error(`cannot load ${load.uri}`));
    else load.resolve();
  }

  async play() {
    this.calls.push('play');
    if (!this.loadedUri) throw new Error('nothing loaded');
    this.playing = true;
  }

  async pause() {
    this.calls.push('pause');
    this.playing = false;
  }

  async replay() {
    this.calls.push('replay');
    if (!this.loadedUri) throw new Error('nothing loaded');
    this.playing = true;
  }

  async seek(positionMillis: number) {
    this.calls.push(`seek ${positionMillis}`);
    if (!this.loadedUri) throw new Error('nothing loaded');
  }

  async stop() {
    this.calls.push('stop');
    this.playing = false;
  }

  async unload() {
    this.calls.push('unload');
    this.loadedUri = null;
    this.playing = false;
  }

  setOnStatus(listener: ((status: SoundStatus) => void) | null) {
    this.listener = listener;
  }

  release() {
    this.released = true;
    // As the real sound does: a load under way ends, failed.
    this.held.splice(0).forEach((load) => load.reject(new Error('released')));
  }

  status(over: Partial<SoundStatus>): SoundStatus {
    return {
      isLoaded: this.loadedUri !== null,
      positionMillis: 0,
      durationMillis: undefined,
      isPlaying: this.playing,
      isBuffering: false,
      didJustFinish: false,
      ...over,
    };
  }

  /** One status report from the sound, loaded or not as it stands unless `over` says otherwise. */
  report(over: Partial<SoundStatus> = {}) {
    this.listener?.(this.status(over));
  }
}

const created: FakeSound[] = [];

/** The sound of the provider mounted last. */
export function lastSound(): FakeSound {
  const sound = created[created.length - 1];
  if (!sound) throw new Error('no AudioProvider has mounted');
  return sound;
}

/** The module under the mock: the engine gets fakes. */
export function soundModule() {
  return {
    STATUS_INTERVAL_MS: 1000,
    createSound: () => {
      const sound = new FakeSound();
      created.push(sound);
      return sound;
    },
    setPlaybackAudioMode: jest.fn(async () => undefined),
  };
}
