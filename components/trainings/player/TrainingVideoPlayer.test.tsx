import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { renderRoutes } from '@/test/render';
import { showAlert } from '@/utils/showAlert';

import { TrainingVideoPlayer } from './TrainingVideoPlayer';

jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn(), handleErrors: jest.fn() }));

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

const emit = (event: string, payload?: unknown) => act(() => player.__emit(event, payload));
const view = () => screen.getByTestId('video-view');
const firstFrame = () => act(() => view().props.onFirstFrameRender());

/** Loads the video to its first frame: paused at the start, under the poster. */
function loadVideo() {
  emit('statusChange', { status: 'loading' });
  emit('statusChange', { status: 'readyToPlay' });
  firstFrame();
}

beforeEach(() => {
  jest.clearAllMocks();
  player.currentTime = 0;
});

describe('the lesson video player', () => {
  it('waits for the member: a loaded video stays paused at its start under the play button', () => {
    renderPlayer();
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    expect(screen.getByTestId('poster-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-poster'));

    player.currentTime = 2;
    loadVideo();
    expect(player.pause).toHaveBeenCalled();
    expect(player.currentTime).toBe(0);
    expect(player.play).not.toHaveBeenCalled();
    expect(screen.queryByTestId('video-loading')).toBeNull();

    fireEvent.press(screen.getByLabelText('Play video'));
    expect(player.play).toHaveBeenCalledTimes(1);
    emit('playingChange', { isPlaying: true });
    expect(screen.queryByTestId('video-poster')).toBeNull();
  });

  it('shows a spinner while a playing video waits for data, and no loading layer', () => {
    renderPlayer();
    loadVideo();
    emit('playingChange', { isPlaying: true });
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

    fireEvent.press(screen.getByLabelText('Play video'));
    expect(player.currentTime).toBe(0);
    expect(player.play).toHaveBeenCalledTimes(2);
    emit('playingChange', { isPlaying: true });
    emit('playToEnd');
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  it('tries a failing video once more, then stops, with one notice', () => {
    renderPlayer();
    loadVideo();
    emit('statusChange', { status: 'error', error: { message: 'Network lost' } });
    expect(showAlert).toHaveBeenCalledWith('Could not load video', 'error', 'Network lost');
    expect(player.replace).toHaveBeenCalledTimes(1);
    expect(player.replace).toHaveBeenCalledWith('https://example.org/lesson.webm');

    // The retry fails too: no third load and no second notice.
    emit('statusChange', { status: 'error', error: { message: 'Network lost' } });
    emit('statusChange', { status: 'error', error: { message: 'Network lost' } });
    expect(player.replace).toHaveBeenCalledTimes(1);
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
    expect(player.replace.mock.calls).toEqual([[null], ['https://example.org/lesson.webm']]);
    expect(player.play).toHaveBeenCalledTimes(1);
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
    expect(ScreenOrientation.unlockAsync).not.toHaveBeenCalled();
    unmount();
    expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(1);
  });

  it('frames the video at 16:9 of the window less 20 points', () => {
    renderPlayer();
    const style = [screen.getByTestId('training-video').props.style].flat(3);
    // The test window is 750 wide (the react-native jest default).
    expect(style).toEqual(expect.arrayContaining([expect.objectContaining({ width: 730 })]));
    const frame = Object.assign({}, ...style.filter(Boolean));
    expect(frame.height).toBeCloseTo(730 / (16 / 9));
  });
});
