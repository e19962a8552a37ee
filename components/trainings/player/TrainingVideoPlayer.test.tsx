/*
 * Mounts the lesson player on a small router and plays the platform's part by hand: the tests fire
 * video events on the expo-video double, then check the calls made on its player and the layers
 * left on screen. Nothing loads or plays by itself, so the order of the events is the scenario.
 * Pushing the second route gives the lesson screen a blur and going back gives it a focus, which
 * is how the unloading, reloading and end-counting rules are reached. The player double and the
 * callback mocks are shared by the tests and reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { renderRoutes } from '@/test/render';
import { showAlert } from '@/utils/showAlert';

import { TrainingVideoPlayer } from './TrainingVideoPlayer';

// The factory replaces the whole module, so the notices become calls that can be counted.
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn(), handleErrors: jest.fn() }));
// Android's way (the covered video is unloaded) unless a test takes the browser's (only paused).
let mockUnloadOnBlur = true;
jest.mock('./unloadOnBlur', () => ({
  // A getter, so the value is read when the blur handler asks for it and not once at import; a
  // test can then switch ways by assigning the variable. Jest lifts this mock above the imports
  // and lets its factory use an outer variable only when the name starts with "mock".
  get UNLOAD_ON_BLUR() {
    return mockUnloadOnBlur;
  },
}));

interface FakePlayer {
  play: jest.Mock;
  pause: jest.Mock;
  replace: jest.Mock;
  currentTime: number;
  __emit: (event: string, payload?: unknown) => void;
}
// The shared expo-video double of test/setup.ts: events are fired through `__emit`.
const player = (jest.requireMock('expo-video') as { __player: FakePlayer }).__player;

const onComplete = jest.fn();

/**
 * The player subscribes in effects while mounting, so events may be emitted only after this has
 * run. The stack keeps the lesson mounted under a pushed screen, which the tests of a covered
 * video depend on.
 */
function renderPlayer() {
  const result = renderRoutes(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      lesson: () => (
        <TrainingVideoPlayer
          uri="https://example.org/lesson.webm"
          thumbnail="https://example.org/poster.jpg"
          onComplete={onComplete}
        />
      ),
      other: () => <Text>Other screen</Text>,
    },
    { initialUrl: '/lesson' },
  );
  return result;
}

/**
 * Inside act, the state updates and the effects they set off, such as the reload after a failure,
 * are done before the next expectation runs.
 */
const emit = (event: string, payload?: unknown) => act(() => player.__emit(event, payload));
const view = () => screen.getByTestId('video-view');
const firstFrame = () => act(() => view().props.onFirstFrameRender());

/** Loads the video to its first frame: paused at the start, under the poster. */
function loadVideo() {
  emit('statusChange', { status: 'loading' });
  emit('statusChange', { status: 'readyToPlay' });
  // By now the ready event has already ended the loading, so this second report returns early in
  // the component and does not rewind again.
  firstFrame();
}

beforeEach(() => {
  // Clearing forgets recorded calls but does not touch the position, a plain number, which
  // therefore needs its own reset.
  jest.clearAllMocks();
  player.currentTime = 0;
  mockUnloadOnBlur = true;
});

const WAYS = [
  { way: 'unloaded when covered', unload: true },
  { way: 'paused when covered', unload: false },
];

describe('the lesson video player', () => {
  it('waits for the member: a loaded video stays paused at its start under the play button', () => {
    renderPlayer();
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    expect(screen.getByTestId('poster-spinner')).toBeTruthy();
    // A press before the video is ready must not start it; the check that play was not called
    // comes after the load.
    fireEvent.press(screen.getByTestId('video-poster'));

    // A position other than 0 makes the rewind visible: the ready event has to bring 2 back to 0.
    player.currentTime = 2;
    loadVideo();
    expect(player.pause).toHaveBeenCalled();
    expect(player.currentTime).toBe(0);
    expect(player.play).not.toHaveBeenCalled();
    expect(screen.queryByTestId('video-loading')).toBeNull();

    fireEvent.press(screen.getByLabelText('Play video'));
    expect(player.play).toHaveBeenCalledTimes(1);
    // The poster leaves on the reported start, not on the press: calling play changes no state in
    // the component.
    emit('playingChange', { isPlaying: true });
    expect(screen.queryByTestId('video-poster')).toBeNull();
  });

  it('shows a spinner while a playing video waits for data, and no loading layer', () => {
    renderPlayer();
    loadVideo();
    emit('playingChange', { isPlaying: true });
    // Playback has to stop first, because the buffering spinner shows only while the video is
    // loaded, not playing and waiting for data.
    emit('playingChange', { isPlaying: false });
    emit('statusChange', { status: 'loading' });
    expect(screen.getByTestId('video-buffering')).toBeTruthy();
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(player.replace).not.toHaveBeenCalled();
  });

  it('completes once per end of playback and replays from the start', () => {
    renderPlayer();
    loadVideo();
    fireEvent.press(screen.getByLabelText('Play video'));
    emit('playingChange', { isPlaying: true });
    player.currentTime = 4;
    emit('playingChange', { isPlaying: false });
    emit('playToEnd');
    expect(onComplete).toHaveBeenCalledTimes(1);

    // The play button is back because the end was reached, and that same flag makes this press
    // rewind from 4 to 0 before playing.
    fireEvent.press(screen.getByLabelText('Play video'));
    expect(player.currentTime).toBe(0);
    expect(player.play).toHaveBeenCalledTimes(2);
    emit('playingChange', { isPlaying: true });
    emit('playToEnd');
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'a video that was ready is tried once more', ready: true, retries: 1 },
    { name: 'a video that never got ready is not tried again', ready: false, retries: 0 },
  ])('$name, then left failing, with one notice', ({ ready, retries }) => {
    renderPlayer();
    // Only the ready event grants a retry, so the first row enters the failure with 1 left and the
    // second with 0.
    if (ready) loadVideo();
    else emit('statusChange', { status: 'loading' });
    const failure = { status: 'error', error: { message: 'Network lost' } };
    emit('statusChange', failure);
    expect(showAlert).toHaveBeenCalledWith('Could not load video', 'error', 'Network lost');
    // The retry is started by an effect of the failure itself, so it has already been asked for
    // here: the allowance went from 1 to 0 and the next failure finds nothing left.
    expect(player.replace).toHaveBeenCalledTimes(retries);

    // Each retry fails as well: no further load and no second notice.
    emit('statusChange', { status: 'loading' });
    emit('statusChange', failure);
    emit('statusChange', { status: 'loading' });
    emit('statusChange', failure);
    expect(player.replace.mock.calls).toEqual(
      Array(retries).fill(['https://example.org/lesson.webm']),
    );
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
  });

  it('stops and releases the video when another screen covers it, then loads it again paused', () => {
    renderPlayer();
    loadVideo();
    fireEvent.press(screen.getByLabelText('Play video'));
    emit('playingChange', { isPlaying: true });

    act(() => router.push('/other'));
    expect(player.pause).toHaveBeenCalled();
    // The null empties the player on blur; the address follows from the effect that sees the video
    // released. That load ends paused, so the play count stays at the one press.
    expect(player.replace.mock.calls).toEqual([[null], ['https://example.org/lesson.webm']]);
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('loads a video covered while it loaded again, and shows it when uncovered', () => {
    renderPlayer();
    emit('statusChange', { status: 'loading' });
    act(() => router.push('/other'));
    // The load under way went with the emptied player: a new one is asked for.
    expect(player.replace.mock.calls).toEqual([[null], ['https://example.org/lesson.webm']]);

    // The video is still not ready, so the return asks for it once more and the spinner stays
    // until the events of a load arrive.
    act(() => router.back());
    expect(screen.getByTestId('poster-spinner')).toBeTruthy();
    loadVideo();
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.getByLabelText('Play video')).toBeTruthy();
  });

  it('counts no end reported after the player was emptied, and one real end', () => {
    renderPlayer();
    loadVideo();
    fireEvent.press(screen.getByLabelText('Play video'));
    emit('playingChange', { isPlaying: true });

    // Covered: the emptied player reports that it played to its end.
    act(() => router.push('/other'));
    emit('playingChange', { isPlaying: false });
    emit('statusChange', { status: 'idle' });
    emit('playToEnd');
    // Loaded again behind the screen on top, the end of nothing started does not count either.
    emit('statusChange', { status: 'loading' });
    emit('statusChange', { status: 'readyToPlay' });
    emit('playToEnd');
    expect(onComplete).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();

    // Uncovered, started by the member and played to its end.
    act(() => router.back());
    // The video became ready while covered, so coming back does not reload it. It has not been
    // started since, and an end without a start is ignored.
    emit('playToEnd');
    expect(onComplete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Play video'));
    emit('playingChange', { isPlaying: true });
    emit('playingChange', { isPlaying: false });
    emit('playToEnd');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Play video')).toBeTruthy();
  });

  it.each(WAYS)(
    '$way, counts no start made while covered, nor an end after coming back',
    ({ unload }) => {
      // Read only when the screen loses focus, so setting it before the push is early enough.
      mockUnloadOnBlur = unload;
      renderPlayer();
      loadVideo();
      fireEvent.press(screen.getByLabelText('Play video'));
      emit('playingChange', { isPlaying: true });

      act(() => router.push('/other'));
      // Only the unloading way loads again behind the other screen; the paused video stays loaded
      // and reports nothing here.
      if (unload) {
        emit('statusChange', { status: 'loading' });
        emit('statusChange', { status: 'readyToPlay' });
      }
      // A start reported while another screen is on top is no start by the member.
      emit('playingChange', { isPlaying: true });
      emit('playingChange', { isPlaying: false });
      act(() => router.back());
      emit('playToEnd');
      expect(onComplete).not.toHaveBeenCalled();

      // Started again on the lesson screen (by the native controls), it counts.
      emit('playingChange', { isPlaying: true });
      emit('playToEnd');
      expect(onComplete).toHaveBeenCalledTimes(1);
    },
  );

  it.each(WAYS)(
    '$way, loads a video that failed again when its screen comes back',
    ({ unload }) => {
      mockUnloadOnBlur = unload;
      renderPlayer();
      const failure = { status: 'error', error: { message: 'Network lost' } };
      emit('statusChange', { status: 'loading' });
      emit('statusChange', failure);
      act(() => router.push('/other'));
      // Still offline: a load made while covered fails as well.
      if (unload) {
        emit('statusChange', { status: 'loading' });
        emit('statusChange', failure);
      }
      // The count differs by way: 2 when unloaded (the null and the address asked for on blur), 0
      // when only paused, as a video that never got ready has no retry. Slicing from here leaves
      // just what the return asks for.
      const before = player.replace.mock.calls.length;

      act(() => router.back());
      expect(player.replace.mock.calls.slice(before)).toEqual([
        ['https://example.org/lesson.webm'],
      ]);
      expect(screen.getByTestId('poster-spinner')).toBeTruthy();
      loadVideo();
      expect(screen.queryByTestId('video-loading')).toBeNull();
      expect(screen.getByLabelText('Play video')).toBeTruthy();
      expect(player.play).not.toHaveBeenCalled();
    },
  );

  it('says again that a video cannot be loaded when it fails after the member came back', () => {
    renderPlayer();
    const failure = { status: 'error', error: { message: 'Network lost' } };
    emit('statusChange', failure);
    act(() => router.push('/other'));
    // Fails while covered: the notice was already given, so this one stays silent. The return
    // clears that memory, which is why the next failure speaks again.
    emit('statusChange', failure);
    expect(showAlert).toHaveBeenCalledTimes(1);
    act(() => router.back());
    emit('statusChange', failure);
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
  });

  it('locks the orientation by the full-screen event, and releases it when the player goes', () => {
    const { unmount } = renderPlayer();
    loadVideo();
    act(() => view().props.onFullscreenEnter());
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(
      ScreenOrientation.OrientationLock.LANDSCAPE,
    );
    act(() => view().props.onFullscreenExit());
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
    // Leaving full screen locks to portrait instead of unlocking. Only unmounting releases the
    // orientation, and only because a full-screen event had locked it.
    expect(ScreenOrientation.unlockAsync).not.toHaveBeenCalled();
    unmount();
    expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(1);
  });

  it('frames the video at 16:9 of the window less 20 points', () => {
    renderPlayer();
    // Styles may be nested arrays; flattening lets them be searched and then merged with later
    // entries winning, as React Native does.
    const style = [screen.getByTestId('training-video').props.style].flat(3);
    // The test window is 750 wide (the react-native jest default).
    expect(style).toEqual(expect.arrayContaining([expect.objectContaining({ width: 730 })]));
    const frame = Object.assign({}, ...style.filter(Boolean));
    // 750 less 20 is 730 wide, which at 16:9 gives a height of 410.625; compared loosely because
    // of the floating-point division.
    expect(frame.height).toBeCloseTo(730 / (16 / 9));
  });
});
