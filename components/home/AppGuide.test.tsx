/*
 * Checks the guide screen on a rendered route, with its query replaced by a mutable holder and the
 * video player by a mock. renderGuide fills the holder before rendering, because the mocked query
 * hook reads it whenever it is called. Tests then emit status events on the player and look at its
 * play calls, which are cleared before each test since the player mock is shared.
 */
import { screen } from 'expo-router/testing-library';
import * as ExpoVideo from 'expo-video';
import { StyleSheet } from 'react-native';

import type { AppDisplay } from '@/api/home.types';
import { renderRoutes } from '@/test/homeScreens';

import { AppGuide } from './AppGuide';

/**
 * Jest lifts the mock factory above the imports and accepts an outer variable in it when the name
 * starts with "mock", so the prefix has to stay.
 */
const mockGuide: { current: { data?: AppDisplay; isLoading: boolean } } = {
  current: { isLoading: true },
};

jest.mock('@/api/appDisplayApi', () => ({ useGetAppGuideQuery: () => mockGuide.current }));

const video = ExpoVideo as unknown as {
  useVideoPlayer: jest.Mock;
  __player: { play: jest.Mock; __emit: (event: string, payload: unknown) => void };
};

function renderGuide(state: { data?: AppDisplay; isLoading: boolean }) {
  mockGuide.current = state;
  return renderRoutes({ 'app-guide': AppGuide }, { initialUrl: '/app-guide', fakeTimers: true });
}

beforeEach(() => {
  video.useVideoPlayer.mockClear();
  video.__player.play.mockClear();
});

describe('AppGuide', () => {
  it('is the loading animation while the first load runs', () => {
    renderGuide({ isLoading: true });
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('app-guide-video')).toBeNull();
  });

  it('plays the guide video at once and shows its title and description', () => {
    renderGuide({
      isLoading: false,
      data: { url: 'https://example.com/guide.mp4', title: 'Welcome', description: 'How it works' },
    });
    // The last call is taken because a re-render calls the hook again.
    expect(video.useVideoPlayer.mock.calls.at(-1)?.[0]).toBe('https://example.com/guide.mp4');
    expect(video.__player.play).toHaveBeenCalled();
    expect(screen.getByTestId('video-view').props.nativeControls).toBe(true);
    expect(screen.getByTestId('video-view').props.contentFit).toBe('contain');
    // A browser's video element ignores edge insets; only a size keeps it inside the frame.
    expect(StyleSheet.flatten(screen.getByTestId('video-view').props.style)).toMatchObject({
      width: '100%',
      height: '100%',
    });
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('How it works')).toBeTruthy();
  });

  it('starts once more when the video is ready, and never again after that', () => {
    renderGuide({ isLoading: false, data: { url: 'https://example.com/guide.mp4' } });
    // Drops any play made during the render, so the count of 1 below belongs to the ready event.
    video.__player.play.mockClear();
    video.__player.__emit('statusChange', { status: 'readyToPlay' });
    expect(video.__player.play).toHaveBeenCalledTimes(1);
    // Ready again after the member paused and sought: the member's pause holds.
    video.__player.__emit('statusChange', { status: 'loading' });
    // The component's started flag is still set from the first ready event, so this one adds no
    // play and the total stays 1.
    video.__player.__emit('statusChange', { status: 'readyToPlay' });
    expect(video.__player.play).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a display without url', { title: 'Welcome', description: 'How it works' } as AppDisplay],
    ['a failed request', undefined],
  ])('%s leaves the frame empty', (_case, data) => {
    renderGuide({ isLoading: false, data });
    expect(screen.getByTestId('app-guide-video')).toBeTruthy();
    // A missing url reaches the player hook as null, while the frame is still drawn.
    expect(video.useVideoPlayer.mock.calls.at(-1)?.[0]).toBeNull();
    if (data) expect(screen.getByText('How it works')).toBeTruthy();
  });

  it('writes a playback error to the console', () => {
    // The spy records what the logger passes on and keeps the expected error out of the test
    // output.
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderGuide({ isLoading: false, data: { url: 'https://example.com/broken.mp4' } });
    video.__player.__emit('statusChange', { status: 'error', error: { message: 'bad' } });
    expect(errorSpy).toHaveBeenCalledWith('The guide video could not be played', {
      message: 'bad',
    });
    errorSpy.mockRestore();
  });
});
