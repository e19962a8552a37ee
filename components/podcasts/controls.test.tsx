/*
 * Renders the playback controls, the seek slider and the floating player inside a real
 * AudioProvider whose sound module is replaced by a fake, and checks what the user sees against
 * what reaches the sound. Probe copies the engine's context value into a shared holder, so a test
 * can drive the engine directly while it presses buttons or drags the slider. A test mounts first,
 * since that fills the holder and returns the fake sound, then alternates operations, status
 * reports and assertions. A plain table for formatTime needs none of this.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { lastSound } from '@/test/fakeSound';
import { podcast, podcasts } from '@/test/podcastScreens';

import { formatTime } from './formatTime';
import { FloatingPlayer } from './FloatingPlayer';
import { PodcastControls } from './PodcastControls';
import { PodcastSlider } from './PodcastSlider';
import { AudioProvider, useAudioCtx, type AudioCtx } from './player';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@/components/podcasts/player/sound', () => require('@/test/fakeSound').soundModule());

/**
 * Shared by the tests and overwritten after a render of Probe, so it is null only until the first
 * mount.
 */
const seen: { value: AudioCtx | null } = { value: null };
function Probe() {
  const value = useAudioCtx();
  // With no dependency array the effect runs after each render of Probe, which keeps the holder on
  // the latest engine value.
  useEffect(() => {
    seen.value = value;
  });
  return null;
}
/**
 * Read at the moment of the call, never stored: an engine kept from an earlier render would show
 * old state. It needs a mount before it.
 */
const engine = () => seen.value!;
/**
 * The async act waits for the operation and flushes the state updates it causes, so the next
 * assertion sees the settled screen.
 */
const op = (run: () => unknown) =>
  act(async () => {
    await run();
  });

/**
 * The provider creates its sound in an effect, which render has already run by the time lastSound
 * is asked for it.
 */
async function mount(ui: React.ReactElement) {
  render(
    <AudioProvider>
      <Probe />
      {ui}
    </AudioProvider>,
  );
  return lastSound();
}

describe('formatTime', () => {
  // Fractions of a second are cut, not rounded: 59_999 gives 59 seconds. For 5_025_000 there are
  // 5025 seconds, which is 1 hour, then 1425 seconds as 23 minutes and 45. Hours are padded to two
  // digits but may grow to three.
  it.each([
    [0, '00:00:00'],
    [undefined, '00:00:00'],
    [999, '00:00:00'],
    [1000, '00:00:01'],
    [59_999, '00:00:59'],
    [3_600_000, '01:00:00'],
    [3_661_000, '01:01:01'],
    [5_025_000, '01:23:45'],
    [360_000_000, '100:00:00'],
  ])('%p ms reads %s', (millis, text) => {
    expect(formatTime(millis)).toBe(text);
  });
});

describe('PodcastControls', () => {
  const button = (name: string) => screen.getByRole('button', { name });
  const drawn = (name: string) =>
    screen.getByTestId(name === 'Previous podcast' ? 'podcast-prev' : 'podcast-next');

  // Shuffle keeps both buttons enabled even with nowhere to go, hence "gray" rather than "off". A
  // track outside the list has index -1, so next leads to position 0 while prev has no target.
  it.each([
    { name: 'one track, no shuffle', list: [1], at: 1, shuffle: false, prev: 'off', next: 'off' },
    { name: 'one track, shuffle', list: [1], at: 1, shuffle: true, prev: 'gray', next: 'gray' },
    { name: 'last track, shuffle', list: [1, 2], at: 2, shuffle: true, prev: 'on', next: 'gray' },
    { name: 'middle track', list: [1, 2, 3], at: 2, shuffle: false, prev: 'on', next: 'on' },
    { name: 'outside the list', list: [1, 2], at: 9, shuffle: false, prev: 'off', next: 'on' },
  ])('$name', async ({ list, at, shuffle, prev, next }) => {
    await mount(<PodcastControls color="white" />);
    await op(() => engine().setPlaylist(podcasts(...list)));
    await op(() => engine().load(podcast(at)));
    await op(() => engine().setShuffle(shuffle));
    // "on": enabled in the colour; "gray": enabled but drawn gray; "off": disabled and gray.
    for (const [label, want] of [
      ['Previous podcast', prev],
      ['Next podcast', next],
    ]) {
      expect(button(label).props.accessibilityState.disabled).toBe(want === 'off');
      // The glyph is found by its size of 40 within the button's drawing, because its colour is
      // separate from the disabled state checked above.
      const glyph = drawn(label).findByProps({ size: 40 }).props.color;
      expect(glyph).toBe(want === 'on' ? 'white' : '#A5A5A5');
    }
  });

  it('restarts a finished track from the beginning', async () => {
    const sound = await mount(<PodcastControls />);
    await op(() => engine().load(podcast(1)));
    await op(() => engine().play());
    // The end of the track arrives as a status report; with repeat off the engine stays finished,
    // and the play button then has to ask for a replay instead of a plain play.
    await op(() => sound.report({ didJustFinish: true, isPlaying: false }));
    expect(button('Play podcast')).toBeTruthy();
    await op(() => fireEvent.press(button('Play podcast')));
    expect(sound.calls.at(-1)).toBe('replay');
    expect(button('Pause podcast')).toBeTruthy();
  });
});

describe('after a failed skip', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['Next podcast', 'Previous podcast'])(
    '%s from a playing track offers play, which plays the track shown, and the notice stays',
    async (label) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
      const sound = await mount(<PodcastControls />);
      await op(() => engine().setPlaylist(podcasts(1, 2, 3)));
      await op(() => engine().load(podcast(2)));
      await op(() => engine().play());
      expect(screen.getByRole('button', { name: 'Pause podcast' })).toBeTruthy();
      // Podcast 2 sits in the middle of three, so next needs podcast 3 and prev needs podcast 1;
      // that one address is made to fail.
      sound.broken.add(podcast(label === 'Next podcast' ? 3 : 1).audio_url);
      await op(() => fireEvent.press(screen.getByRole('button', { name: label })));
      // One more async act lets work still pending from the press settle before the button is
      // read.
      await op(() => Promise.resolve());
      expect(screen.getByRole('button', { name: 'Play podcast' })).toBeTruthy();
      expect(show.mock.calls.map(([t]) => t.text1)).toEqual(['Cannot play podcast']);
      expect(hide).not.toHaveBeenCalled();

      await op(() => fireEvent.press(screen.getByRole('button', { name: 'Play podcast' })));
      // The failed skip had already unloaded podcast 2, so this press has to load it again before
      // starting it.
      expect(sound.loadedUri).toBe(podcast(2).audio_url);
      expect(sound.playing).toBe(true);
      expect(screen.getByRole('button', { name: 'Pause podcast' })).toBeTruthy();
    },
  );
});

describe('FloatingPlayer', () => {
  it("shows its seek bar at the bar's own height", async () => {
    await mount(<FloatingPlayer />);
    await op(() => engine().load(podcast(1)));
    // A style may be a single object or an array; both are flattened and merged with later entries
    // winning, as React Native does.
    const style = Object.assign({}, ...[screen.UNSAFE_getByType(Slider).props.style].flat());
    expect(style.height).toBe(40);
  });
});

describe('PodcastSlider', () => {
  const slider = () => screen.getByTestId('podcast-slider');

  it('keeps the drag until release, then seeks and starts a paused track', async () => {
    const sound = await mount(<PodcastSlider />);
    await op(() => engine().load(podcast(1)));
    await op(() => sound.report({ positionMillis: 1000, durationMillis: 10_000 }));
    // The slider works in fractions of the length: 1000 of 10_000 ms is 0.1.
    expect(slider().props.value).toBe(0.1);
    expect(screen.getByText('00:00:10')).toBeTruthy();

    act(() => fireEvent(slider(), 'onSlidingStart', 0.1));
    // This report would put the thumb at 0.2; during a drag it must not move it from under the
    // finger.
    await op(() => sound.report({ positionMillis: 2000, durationMillis: 10_000 }));
    expect(slider().props.value).toBe(0.1);
    await op(() => fireEvent(slider(), 'onSlidingComplete', 0.5));
    // Half of 10_000 ms is 5000. The track was loaded but not started, so the release also plays
    // it.
    expect(sound.calls.slice(-2)).toEqual(['seek 5000', 'play']);
    // Where it was let go, not back at the last report, until the sound reports again.
    expect(slider().props.value).toBe(0.5);
    await op(() => sound.report({ positionMillis: 6000, durationMillis: 10_000 }));
    expect(slider().props.value).toBe(0.6);
  });

  it('only seeks a playing track, and rests at 0 without a length', async () => {
    const sound = await mount(<PodcastSlider />);
    await op(() => engine().load(podcast(1)));
    await op(() => engine().play());
    expect(slider().props.value ?? 0).toBe(0);
    expect(screen.getAllByText('00:00:00')).toHaveLength(2);
    await op(() => fireEvent(slider(), 'onSlidingComplete', 0.7));
    // Without a length, 0.7 of 0 is 0. The earlier play comes before the seek and none follows it,
    // because the track is already playing.
    expect(sound.calls.slice(-2)).toEqual(['play', 'seek 0']);
  });
});
