/*
 * Drives the sound made by `createSound` through a hand-made player, and checks how loads end, how
 * seconds become milliseconds and which calls fail with nothing loaded. `fakePlayer` has to run
 * before `createSound`, since it queues the player that the next `createAudioPlayer` call returns.
 * Tests then move a load along by two separate means: the player's `isLoaded` flag, and the
 * reports sent through `emit`.
 */
import { createAudioPlayer } from 'expo-audio';

import { createSound } from './sound';

type Listener = (status: Record<string, unknown>) => void;

function fakePlayer() {
  let listener: Listener = () => undefined;
  // `currentStatus` says loaded from the start while the `isLoaded` flag does not, so a
  // `getStatus` that answers "not loaded" must come from the sound's own record.
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
    setActiveForLockScreen: jest.fn(),
    addListener: jest.fn((_event: string, next: Listener) => {
      listener = next;
      return { remove: jest.fn() };
    }),
    isLoaded: false,
    currentStatus: { isLoaded: true, currentTime: 2.5, duration: 6, playing: false },
    emit: (status: Record<string, unknown>) => listener(status),
  };
  (createAudioPlayer as jest.Mock).mockReturnValueOnce(player);
  return player;
}

const report = (over: Record<string, unknown> = {}) => ({
  isLoaded: true,
  currentTime: 1.2,
  duration: 6,
  playing: true,
  isBuffering: false,
  didJustFinish: false,
  error: null,
  ...over,
});

describe('the sound over expo-audio', () => {
  it('loads by replacing the source and ends the load when the player reports it loaded', async () => {
    const player = fakePlayer();
    const sound = createSound();
    const heard: unknown[] = [];
    sound.setOnStatus((status) => heard.push(status));

    const loading = sound.load({ uri: 'http://x/media/podcast-1.ogg', title: 'One' });
    expect(player.replace).toHaveBeenCalledWith({ uri: 'http://x/media/podcast-1.ogg' });
    // Nothing counts as loaded before the player says so.
    expect((await sound.getStatus()).isLoaded).toBe(false);
    // The flag goes first: the sound reads it when the report arrives and ends the load only if
    // both agree.
    player.isLoaded = true;
    player.emit(report());
    await loading;

    player.emit(report({ currentTime: 2.0004, duration: 0 }));
    // The report that ended the load is itself heard as not loaded, because `load` resumes only
    // after the listener has run. In the second, 2.0004 s rounds to 2000 ms and a length of 0
    // becomes undefined.
    expect(heard).toEqual([
      expect.objectContaining({ isLoaded: false }),
      {
        isLoaded: true,
        positionMillis: 2000,
        durationMillis: undefined,
        isPlaying: true,
        isBuffering: false,
        didJustFinish: false,
      },
    ]);
    expect(await sound.getStatus()).toMatchObject({ positionMillis: 2500, durationMillis: 6000 });

    await sound.seek(1500);
    expect(player.seekTo).toHaveBeenLastCalledWith(1.5);
    await sound.unload();
    player.emit(report());
    expect(heard.at(-1)).toMatchObject({ isLoaded: false });
    await expect(sound.play()).rejects.toThrow('No audio is loaded');
  });

  it('ends a load by the player flag when no event says so', async () => {
    const player = fakePlayer();
    const sound = createSound();
    const loading = sound.load({ uri: 'http://x/media/podcast-2.ogg' });
    player.isLoaded = true;
    // With no report sent, this waits on real timers until the 300 ms poll sees the flag.
    await loading;
    expect((await sound.getStatus()).isLoaded).toBe(true);
  });

  it('fails a load that the player reports as an error', async () => {
    const player = fakePlayer();
    const sound = createSound();
    const loading = sound.load({ uri: 'http://x/missing.ogg' });
    player.emit(report({ isLoaded: false, error: 'Playback error (code 4)' }));
    await expect(loading).rejects.toThrow('Playback error (code 4)');
    await expect(sound.replay()).rejects.toThrow();
  });

  it('lets no late report of the outgoing audio end the load of the incoming one', async () => {
    const player = fakePlayer();
    const sound = createSound();
    player.isLoaded = true;
    let ended = false;
    const loading = sound.load({ uri: 'http://x/media/podcast-2.ogg' }).then(() => {
      ended = true;
    });
    // The replace has emptied the player; a report the old audio sent before it still arrives.
    player.isLoaded = false;
    player.emit(report({ currentTime: 40 }));
    // Two turns are needed: had the report ended the load, the first would resume `load` and the
    // second would run the `then` above. After one turn `ended` would be false either way.
    await Promise.resolve();
    await Promise.resolve();
    expect(ended).toBe(false);
    expect((await sound.getStatus()).isLoaded).toBe(false);

    player.isLoaded = true;
    player.emit(report({ currentTime: 0 }));
    await loading;
    expect(ended).toBe(true);
  });
});

describe('timers of a load', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    {
      name: 'a load that runs out of time',
      end: () => jest.advanceTimersByTime(20_000),
      error: 'did not load within 20000 ms',
    },
    {
      name: 'a load cut short by the release of the sound',
      end: (sound: ReturnType<typeof createSound>) => sound.release(),
      error: 'released',
    },
  ])('leave none behind after $name', async ({ end, error }) => {
    const player = fakePlayer();
    const sound = createSound();
    const loading = sound.load({ uri: 'http://x/media/slow.ogg' });
    // The time limit and the poll.
    expect(jest.getTimerCount()).toBe(2);
    end(sound);
    await expect(loading).rejects.toThrow(error);
    sound.release();
    expect(jest.getTimerCount()).toBe(0);
    // Not a count of one: the second case has released the sound twice by now.
    expect(player.remove).toHaveBeenCalled();
  });
});
