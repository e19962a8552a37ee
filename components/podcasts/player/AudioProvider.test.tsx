/*
 * Exercises the audio engine through its context, with the sound module replaced by a fake that
 * records the calls it receives and can hold a load open or refuse an address. Probe stores the
 * latest context value and the ctx proxy reads from it, so tests call operations and read state as
 * a component would. Simple cases await each operation through op. Overlap cases start an
 * operation without awaiting it, wait until its load has begun, act in between, then finish the
 * load and await the collected promises. The assertions compare engine state with the order of the
 * sound's calls.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { Podcast } from '@/api/podcasts.types';
import { lastSound } from '@/test/fakeSound';

import { AudioProvider, useAudioCtx, type AudioCtx } from './AudioProvider';
import { getRandIndex } from './getRandIndex';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@/components/podcasts/player/sound', () => require('@/test/fakeSound').soundModule());

/**
 * The audio address is built from the id, so a recorded load call tells which podcast was asked
 * for. Overrides come last and replace the defaults.
 */
const podcast = (id: number, over: Partial<Podcast> = {}): Podcast => ({
  id,
  title: `Podcast ${id}`,
  author: 'Host',
  thumbnail_url: `/media/cover-${id}.jpg`,
  audio_url: `/media/podcast-${id}.ogg`,
  duration: 5,
  createdAt: '2026-01-01T00:00:00Z',
  ...over,
});
const list = (...ids: number[]) => ids.map((id) => podcast(id));

// The engine as the last render saw it, read by the tests between operations.
const seen: { value: AudioCtx | null } = { value: null };
/**
 * A property is looked up in the latest render's value at the time of access, so ctx.index after
 * an operation is current. Copying a field into a variable would freeze it.
 */
const ctx = new Proxy({} as AudioCtx, {
  get: (_target, key) => seen.value![key as keyof AudioCtx],
});
function Probe() {
  const value = useAudioCtx();
  // No dependency array: the effect must follow each render, or ctx would go on answering with old
  // state.
  useEffect(() => {
    seen.value = value;
  });
  return <Text>{value.currentTrack?.title ?? 'none'}</Text>;
}

/**
 * The sound returned is the one the provider created in its mount effect. Tests that mount share
 * nothing but the holder, which the new Probe overwrites.
 */
function mount() {
  const view = render(
    <AudioProvider>
      <Probe />
    </AudioProvider>,
  );
  return { view, sound: lastSound() };
}

/** Runs an engine operation to its end inside act. */
const op = async (run: () => unknown) => {
  // Awaiting inside act flushes the state updates of the whole operation. An operation whose load
  // is held would never return here, so those are started in a plain act instead.
  await act(async () => {
    await run();
  });
};

/**
 * Reduces the recorded notices to type and heading, in the order shown. It relies on the spy set
 * up before each test.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => [t.type, t.text1]);

beforeEach(() => {
  // Notices are recorded rather than drawn, and the spy starts empty for each test because the
  // mocks are restored afterwards.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Logged failures end up in console.error, so silencing it also makes them countable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the engine', () => {
  it('cannot be used outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rendered bare, Probe finds no context values and the hook throws during render, which render
    // passes on.
    expect(() => render(<Probe />)).toThrow('useAudioCtx must be used within an AudioProvider');
  });

  it('loads without starting, then plays, pauses, replays and seeks the one sound', async () => {
    const { sound, view } = mount();
    await op(() => ctx.setPlaylist(list(1, 2)));
    await op(() => ctx.load(podcast(2)));
    expect(ctx.currentTrack?.id).toBe(2);
    expect(ctx.index).toBe(1);
    // Loading leaves the start to the caller, so the track is current but silent.
    expect(ctx.isPlaying).toBe(false);

    await op(() => ctx.play());
    expect(ctx.isPlaying).toBe(true);
    await op(() => ctx.pause());
    expect(ctx.isPlaying).toBe(false);
    await op(() => ctx.replay());
    expect(ctx.isPlaying).toBe(true);
    await op(() => ctx.seek(1500));

    // Loading another track stops and unloads the one before it, in the same sound.
    await op(() => ctx.load(podcast(1)));
    // The first load has no stop or unload before it, since the sound was empty. The second finds
    // a loaded sound and clears it first.
    expect(sound.calls).toEqual([
      'load /media/podcast-2.ogg',
      'play',
      'pause',
      'replay',
      'seek 1500',
      'stop',
      'unload',
      'load /media/podcast-1.ogg',
    ]);
    expect(view.getByText('Podcast 1')).toBeTruthy();

    view.unmount();
    // Unmounting starts the unload but nobody awaits it; this turn lets it finish, after which the
    // sound is released.
    await op(() => Promise.resolve());
    expect(sound.calls.at(-1)).toBe('unload');
    expect(sound.released).toBe(true);
  });

  it('ends a load under way without a word when the provider goes', async () => {
    const { sound, view } = mount();
    await op(() => ctx.setPlaylist(list(1, 2)));
    await op(() => ctx.load(podcast(1)));
    await op(() => ctx.play());
    // From here a load stays under way until it is finished or ended, which gives the test a
    // moment in the middle of a skip.
    sound.holdLoads = true;
    let skipping: Promise<unknown> = Promise.resolve();
    act(() => {
      skipping = ctx.next();
    });
    // The skip passes through the queue before it reaches the sound. Unmounting before that would
    // test a load that never began.
    await act(() => sound.loadStarted());
    view.unmount();
    // The promise has to settle once the provider is gone; if the load hung on, the test would
    // time out here.
    await op(() => skipping);
    expect(sound.released).toBe(true);
    expect(toasts()).toEqual([]);
    // The load's failure is neither logged nor announced, because the engine marks itself released
    // before it unloads the sound.
    expect(console.error).not.toHaveBeenCalled();
  });

  it('takes position and length from status reports, and ignores reports of no sound', async () => {
    const { sound } = mount();
    act(() => sound.report({ isLoaded: false, positionMillis: 900, durationMillis: 5000 }));
    // The report says no sound is loaded, so its 900 and 5000 are not taken.
    expect([ctx.position, ctx.duration]).toEqual([0, 0]);

    await op(() => ctx.load(podcast(1)));
    act(() => sound.report({ positionMillis: 1000, durationMillis: 5000, isBuffering: true }));
    expect([ctx.position, ctx.duration, ctx.isBuffering]).toEqual([1000, 5000, true]);
    act(() => sound.report({ positionMillis: 2000, isPlaying: true }));
    // A sound that reports no length has none.
    expect([ctx.position, ctx.duration, ctx.isBuffering]).toEqual([2000, 0, false]);

    await op(() => ctx.load(podcast(2)));
    act(() => sound.report({ isLoaded: false }));
    // The 2000 comes from podcast 1's last report. Neither the load of podcast 2 nor a report
    // without a sound resets it.
    expect(ctx.position).toBe(2000);
  });

  it('logs failures of the sound and never passes them on', async () => {
    const { sound } = mount();
    // Nothing has been loaded, so there is no shown track to load first and the calls go straight
    // to the empty sound, which rejects them.
    await op(() => ctx.play());
    await op(() => ctx.replay());
    // With no track shown and none held, the seek's check of the two matches, so it reaches the
    // sound and fails there.
    await op(() => ctx.seek(10));
    expect(ctx.isPlaying).toBe(false);
    const labels = (console.error as jest.Mock).mock.calls.map(([label]) => label);
    expect(labels).toEqual(['Playing Error', 'Replay Error', 'Seek Error']);
    expect(sound.calls).toEqual(['play', 'replay', 'seek 10']);
  });
});

describe('next and prev', () => {
  // In these rows heard is the id expected as current afterwards; where it equals current, the
  // skip had no target. With a list but no track, or a track outside the list, the index is -1:
  // next goes to position 0 and prev finds nothing.
  it.each([
    { name: 'before any list', playlist: [], current: null, action: 'next', heard: null },
    { name: 'no track yet: next', playlist: [1, 2], current: null, action: 'next', heard: 1 },
    { name: 'no track yet: prev', playlist: [1, 2], current: null, action: 'prev', heard: null },
    { name: 'next after the last', playlist: [1, 2], current: 2, action: 'next', heard: 2 },
    { name: 'prev before the first', playlist: [1, 2], current: 1, action: 'prev', heard: 1 },
    { name: 'next in the middle', playlist: [1, 2, 3], current: 2, action: 'next', heard: 3 },
    { name: 'prev in the middle', playlist: [1, 2, 3], current: 2, action: 'prev', heard: 1 },
    { name: 'outside the list: next', playlist: [1, 2], current: 9, action: 'next', heard: 1 },
    { name: 'outside the list: prev', playlist: [1, 2], current: 9, action: 'prev', heard: 9 },
  ] as const)('$name', async ({ playlist, current, action, heard }) => {
    const { sound } = mount();
    await op(() => ctx.setPlaylist(list(...playlist)));
    if (current !== null) await op(() => ctx.load(podcast(current)));
    // Counted after the setup load, so the checks below see just what the skip caused.
    const before = sound.calls.length;
    await op(() => ctx[action]());

    expect(ctx.currentTrack?.id ?? null).toBe(heard);
    if (heard !== current) {
      // A skip that moves must load exactly once and then start the track by itself.
      expect(sound.calls.slice(before).filter((c) => c.startsWith('load'))).toHaveLength(1);
      expect(ctx.isPlaying).toBe(true);
      expect(ctx.index).toBe(playlist.indexOf(heard as never));
    } else {
      // Without a target the skip ends before asking for a load, so even the track that is loaded
      // is not stopped.
      expect(sound.calls).toHaveLength(before);
    }
  });

  it('under shuffle draws another position, and finds none in a list of only the current track', async () => {
    const { sound } = mount();
    await op(() => ctx.setPlaylist(list(1)));
    await op(() => ctx.load(podcast(1)));
    await op(() => ctx.setShuffle((on) => !on));
    const before = sound.calls.length;
    await op(() => ctx.next());
    await op(() => ctx.prev());
    // The list has one position and it is the current one, so neither direction finds a target and
    // the sound is left alone.
    expect(sound.calls).toHaveLength(before);

    // With two tracks the draw must land on the other one, which makes the random skip
    // predictable: 1 to 2, then back to 1.
    await op(() => ctx.setPlaylist(list(1, 2)));
    await op(() => ctx.next());
    expect(ctx.currentTrack?.id).toBe(2);
    await op(() => ctx.prev());
    expect(ctx.currentTrack?.id).toBe(1);
  });

  it.each([
    { action: 'next', from: 1, to: 2 },
    { action: 'prev', from: 2, to: 1 },
  ] as const)(
    'after a failed $action from a playing track offers play, and play loads the track shown',
    async ({ action, from, to }) => {
      // Both directions run between the same two podcasts; the one being skipped to has the
      // address that fails.
      const { sound } = mount();
      await op(() => ctx.setPlaylist(list(1, 2)));
      await op(() => ctx.load(podcast(from)));
      await op(() => ctx.play());
      sound.broken.add(`/media/podcast-${to}.ogg`);
      await op(() => ctx[action]());
      // The track before stays shown, silent, and nothing tries to start the empty sound.
      expect(ctx.currentTrack?.id).toBe(from);
      expect(ctx.isLoaded).toBe(false);
      // The old track is unloaded before the new load is tried, so the failure leaves the sound
      // empty. No play follows, as a failed load is not started.
      expect(sound.calls.slice(-3)).toEqual(['stop', 'unload', `load /media/podcast-${to}.ogg`]);
      expect([ctx.isPlaying, ctx.isFinished, sound.playing]).toEqual([false, false, false]);
      expect(toasts()).toEqual([['error', 'Cannot play podcast']]);

      await op(() => ctx.play());
      // The track shown is no longer the one held, so play first loads it again and then starts
      // it.
      expect(sound.calls.slice(-2)).toEqual([`load /media/podcast-${from}.ogg`, 'play']);
      expect(sound.loadedUri).toBe(`/media/podcast-${from}.ogg`);
      // Ids count from 1 and positions from 0, hence from - 1. The skip had already moved the
      // index to its target; the reload puts it back on the track shown.
      expect([ctx.isPlaying, ctx.isLoaded, ctx.index]).toEqual([true, true, from - 1]);
      // The single logged error is the failed skip; the recovery through play logs nothing.
      expect(console.error).toHaveBeenCalledTimes(1);
    },
  );

  it('says so again when the track shown cannot be loaded for play either', async () => {
    const { sound } = mount();
    await op(() => ctx.setPlaylist(list(1, 2)));
    await op(() => ctx.load(podcast(1)));
    sound.broken.add('/media/podcast-2.ogg');
    await op(() => ctx.next());
    sound.broken.add('/media/podcast-1.ogg');
    await op(() => ctx.play());
    // The last call is the load and not a play: a start whose reload fails stops before touching
    // the sound further.
    expect(sound.calls.slice(-1)).toEqual(['load /media/podcast-1.ogg']);
    expect([ctx.isPlaying, ctx.isLoaded, sound.playing]).toEqual([false, false, false]);
    // One notice for the failed skip and one for the failed play; the second is not swallowed as a
    // repeat.
    expect(toasts()).toEqual([
      ['error', 'Cannot play podcast'],
      ['error', 'Cannot play podcast'],
    ]);
    // Once the address answers again, play gets it.
    sound.broken.clear();
    await op(() => ctx.play());
    // The failed attempts leave no lasting mark: the track is still shown and still not held, so
    // the next play tries the load again.
    expect([ctx.isPlaying, sound.loadedUri]).toEqual([true, '/media/podcast-1.ogg']);
  });
});

describe('getRandIndex', () => {
  // The can column holds the positions that may come out: those within the length except the
  // current one. A current of -1 excludes nothing, so a list of one can still give 0, while a list
  // of only the current position gives undefined.
  it.each([
    { current: 0, length: 0, can: [] },
    { current: 0, length: 1, can: [] },
    { current: -1, length: 1, can: [0] },
    { current: 0, length: 2, can: [1] },
    { current: 1, length: 3, can: [0, 2] },
    { current: -1, length: 3, can: [0, 1, 2] },
  ])('from $current of $length can give $can', ({ current, length, can }) => {
    const seen = new Set<number | undefined>();
    // Every draw of a fixed sequence, the current position among them.
    const draws = [0, 0.34, 0.5, 0.67, 0.99];
    // Starting the sequence at a different draw each time lets each value come first once.
    for (let start = 0; start < draws.length; start += 1) {
      let at = start;
      // The index wraps around, so the function may ask for more than one number and still get
      // values between 0 and 1.
      seen.add(getRandIndex(current, length, () => draws[at++ % draws.length]));
    }
    // Collected in a set, the results must match the allowed positions exactly: none missing and
    // none extra. Where nothing is allowed, the one result is undefined.
    expect([...seen].sort()).toEqual(can.length ? can : [undefined]);
  });
});

describe('end of a track', () => {
  it('stays at the end with repeat off', async () => {
    const { sound } = mount();
    await op(() => ctx.setPlaylist(list(1, 2)));
    await op(() => ctx.load(podcast(1)));
    await op(() => ctx.play());
    const before = sound.calls.length;
    await op(() => sound.report({ didJustFinish: true, isPlaying: false }));
    expect([ctx.isPlaying, ctx.isFinished, ctx.index]).toEqual([false, true, 0]);
    // The finish changes state alone; the engine does not move on to podcast 2 or call the sound.
    expect(sound.calls).toHaveLength(before);
    // Repeat switched on afterwards does not restart it.
    await op(() => ctx.setRepeat(true));
    // Repeat is consulted at the moment a track finishes, so turning it on later does not set off
    // a replay.
    expect(sound.calls).toHaveLength(before);
  });

  it('starts again with repeat on, saying "On Repeat"', async () => {
    const { sound } = mount();
    await op(() => ctx.load(podcast(1)));
    await op(() => ctx.play());
    await op(() => ctx.setRepeat((on) => !on));
    await op(() => sound.report({ didJustFinish: true }));
    // The replay is started from an effect that does not await it, so one more turn is needed for
    // it to reach the sound.
    await op(() => Promise.resolve());
    expect(sound.calls.at(-1)).toBe('replay');
    // The finished flag is cleared before the replay; left set, it would not change at the next
    // end of the track and repeat would work only once.
    expect([ctx.isPlaying, ctx.isFinished]).toEqual([true, false]);
    expect(toasts()).toEqual([['info', 'On Repeat']]);
  });
});

describe('overlapping requests', () => {
  /** Podcast 1 of two playing, then a next whose load of podcast 2 is held under way. */
  async function nextLoadingWhilePlaying() {
    const { sound } = mount();
    await op(() => ctx.setPlaylist(list(1, 2)));
    await op(() => ctx.load(podcast(1)));
    await op(() => ctx.play());
    sound.holdLoads = true;
    const done: Promise<unknown>[] = [];
    // A synchronous act, because awaiting next here would wait for a load that is being held.
    act(() => {
      done.push(ctx.next());
    });
    // Once the load has begun, podcast 1 is already stopped and unloaded. The promises are handed
    // back so that the test can await them after finishing the load.
    await act(() => sound.loadStarted());
    return { sound, done };
  }

  it('carries out only the last of several loads, so the current track is the one heard', async () => {
    const { sound } = mount();
    await op(() => ctx.setPlaylist(list(1, 2, 3, 4)));
    await op(() => ctx.load(podcast(1)));
    sound.holdLoads = true;

    // A double tap on next, then the recommendation, while the first of these loads runs.
    const done: Promise<unknown>[] = [];
    act(() => {
      done.push(ctx.next());
    });
    // The first next must be truly loading before the other requests come; otherwise it too would
    // be dropped without a load.
    await act(() => sound.loadStarted());
    act(() => {
      done.push(
        ctx.next(),
        ctx.load(podcast(9)).then(() => ctx.play()),
      );
    });
    // The current track changes when its audio has loaded, not when it is asked for, so podcast 1
    // is still shown.
    expect(ctx.currentTrack?.id).toBe(1);
    // This ends podcast 2's load, which is already superseded. The second next, aimed at podcast
    // 3, is dropped unloaded, and the following finish is for podcast 9.
    await op(() => sound.finishLoad());
    await op(() => sound.finishLoad());
    await op(() => Promise.all(done));

    expect(sound.held).toHaveLength(0);
    expect(sound.calls.filter((c) => c.startsWith('load'))).toEqual([
      'load /media/podcast-1.ogg',
      'load /media/podcast-2.ogg',
      'load /media/podcast-9.ogg',
    ]);
    expect(sound.loadedUri).toBe('/media/podcast-9.ogg');
    expect(ctx.currentTrack?.id).toBe(9);
    // Podcast 9 is not in the list of four, so it has no position although it is the track heard.
    expect(ctx.index).toBe(-1);
    expect(ctx.isPlaying).toBe(true);
  });

  it.each([
    { name: 'a pause wins', during: ['pause'], heard: false },
    { name: 'a play asked after the pause wins over it', during: ['pause', 'play'], heard: true },
  ] as const)('while next loads, $name', async ({ during, heard }) => {
    const { sound, done } = await nextLoadingWhilePlaying();
    act(() => {
      // Both requests are made in the same turn without awaiting, so they queue up behind the
      // load. The pause is also noted at once, which tells the skip not to start the track.
      during.forEach((asked) => done.push(ctx[asked]()));
    });
    await op(() => sound.finishLoad());
    await op(() => Promise.all(done));
    expect(sound.loadedUri).toBe('/media/podcast-2.ogg');
    expect(ctx.currentTrack?.id).toBe(2);
    expect([sound.playing, ctx.isPlaying]).toEqual([heard, heard]);
    // What the member asked reaches the sound in order behind the load, and nothing more: a play
    // after the pause wins by waiting its turn, and next adds no start of its own once paused.
    expect(sound.calls.slice(sound.calls.indexOf('load /media/podcast-2.ogg') + 1)).toEqual(during);
  });

  // The replies come while podcast 3 loads and podcast 2 is still current. Placing the index by
  // podcast 2 would make the third next aim at podcast 3 again, so the engine goes by the entry
  // being loaded. In the list 1, 3, 4 that entry is at position 1, and next gives position 2,
  // podcast 4.
  it.each([
    { name: 'a fresh record of the track heard', arrives: () => ctx.updateTrackData(podcast(2)) },
    { name: 'a refetched playlist', arrives: () => ctx.setPlaylist(list(1, 2, 3, 4, 5)) },
    { name: 'a list without the track heard', arrives: () => ctx.setPlaylist(list(1, 3, 4)) },
  ])('three nexts with $name arriving between taps end on the fourth', async ({ arrives }) => {
    const { sound } = mount();
    await op(() => ctx.setPlaylist(list(1, 2, 3, 4, 5)));
    await op(() => ctx.load(podcast(1)));
    sound.holdLoads = true;
    const done: Promise<unknown>[] = [];
    act(() => {
      done.push(ctx.next());
    });
    // The first skip completes here, which makes podcast 2 current before the second tap.
    await op(() => sound.finishLoad());
    act(() => {
      done.push(ctx.next());
    });
    await act(() => sound.loadStarted());
    // The reply lands while the third podcast loads.
    await op(arrives);
    act(() => {
      done.push(ctx.next());
    });
    // This finish is for podcast 3 and the next for podcast 4, whose load waits in the queue until
    // then.
    await op(() => sound.finishLoad());
    await op(() => sound.finishLoad());
    await op(() => Promise.all(done));
    // Each podcast is loaded once and in order: no tap repeats a track or jumps over one.
    expect(sound.calls.filter((c) => c.startsWith('load'))).toEqual(
      [1, 2, 3, 4].map((id) => `load /media/podcast-${id}.ogg`),
    );
    expect(ctx.currentTrack?.id).toBe(4);
    expect(ctx.isPlaying).toBe(true);
  });

  it('drops a seek asked while the next track loads, and seeks the track it was asked on', async () => {
    const { sound, done } = await nextLoadingWhilePlaying();
    // The slider still shows podcast 1: a drag to its middle.
    act(() => {
      // The seek remembers podcast 1 as its track. When its turn comes the sound holds podcast 2,
      // so it is dropped without being passed on.
      done.push(ctx.seek(600_000));
    });
    await op(() => sound.finishLoad());
    await op(() => Promise.all(done));
    expect(ctx.currentTrack?.id).toBe(2);
    // The calls end with the new track's start, and no seek stands among them.
    expect(sound.calls.slice(-4)).toEqual(['stop', 'unload', 'load /media/podcast-2.ogg', 'play']);

    await op(() => ctx.seek(1000));
    expect(sound.calls.at(-1)).toBe('seek 1000');
    expect(console.error).not.toHaveBeenCalled();
  });

  it('takes fresh data only for the track heard, or for the one whose load is under way', async () => {
    const { sound } = mount();
    await op(() => ctx.setPlaylist(list(1, 2)));

    // No track yet: a record is not made current before its audio has loaded.
    await op(() => ctx.updateTrackData(podcast(1, { like_count: 5 })));
    // With neither a current track nor a load under way, the record belongs to nothing and is
    // ignored.
    expect(ctx.currentTrack).toBeNull();

    sound.holdLoads = true;
    let loading: Promise<unknown> = Promise.resolve();
    act(() => {
      loading = ctx.load(podcast(1));
    });
    await op(() => ctx.updateTrackData(podcast(1, { like_count: 7 })));
    // The record replaces the one waiting for its audio, but does not become current before the
    // load ends.
    expect(ctx.currentTrack).toBeNull();
    await op(() => sound.finishLoad());
    await op(() => loading);
    // The load was asked with a record without likes; the fresher one that came meanwhile is the
    // one made current.
    expect(ctx.currentTrack?.like_count).toBe(7);

    // A late reply for another podcast leaves the current one.
    await op(() => ctx.updateTrackData(podcast(2, { like_count: 99 })));
    expect(ctx.currentTrack?.id).toBe(1);
    // The record is dropped entirely: podcast 2 keeps its old entry in the playlist too.
    expect(ctx.playlist[1].like_count).toBeUndefined();

    const fresh = podcast(1, { like_count: 8 });
    await op(() => ctx.updateTrackData(fresh));
    // Compared by identity: the same object must stand as the current track and in the playlist,
    // so the two cannot disagree.
    expect(ctx.currentTrack).toBe(fresh);
    expect(ctx.playlist[0]).toBe(fresh);
    expect(ctx.index).toBe(0);
  });

  it('does not make a podcast current whose audio failed to load, and says so', async () => {
    const { sound } = mount();
    await op(() => ctx.setPlaylist(list(1)));
    sound.broken.add('/media/podcast-1.ogg');
    sound.holdLoads = true;
    let loading: Promise<unknown> = Promise.resolve();
    act(() => {
      loading = ctx.load(podcast(1));
    });
    // While the load runs this record is accepted as its fresh data, which must not outlive the
    // failure.
    await op(() => ctx.updateTrackData(podcast(1)));
    await op(() => sound.finishLoad());
    await op(() => loading);
    // The failed load has let go of its record, so this one matches nothing and cannot make the
    // podcast current.
    await op(() => ctx.updateTrackData(podcast(1)));
    expect(ctx.currentTrack).toBeNull();
    expect(toasts()).toEqual([['error', 'Cannot play podcast']]);
    expect((console.error as jest.Mock).mock.calls[0][0]).toBe('Loading Error');
  });
});

describe('the playlist', () => {
  it('places the current track in each new list, and an empty list changes nothing', async () => {
    const { sound } = mount();
    // The index is 0 before any list is set; the first list, with no track to place in it, turns
    // it to -1.
    expect(ctx.index).toBe(0);
    await op(() => ctx.setPlaylist(list(1, 2)));
    expect(ctx.index).toBe(-1);
    await op(() => ctx.load(podcast(2)));
    await op(() => ctx.play());
    await op(() => ctx.setPlaylist(list(3, 2)));
    // Podcast 2 keeps its place by id, not by position: it is second in the list 3, 2.
    expect(ctx.index).toBe(1);
    await op(() => ctx.setPlaylist([]));
    // An empty list leaves the index as it was, instead of the -1 that a list without the track
    // gives.
    expect(ctx.index).toBe(1);
    await op(() => ctx.setPlaylist(list(3)));
    expect(ctx.index).toBe(-1);
    // The track heard plays on whatever the list.
    expect(sound.playing).toBe(true);
    expect(ctx.currentTrack?.id).toBe(2);
  });
});
