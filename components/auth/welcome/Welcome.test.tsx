/*
 * Drives the welcome route with a scripted server and a mocked video player. The server decides
 * whether a video address arrives, and the tests then emit player events by hand to play, pause,
 * end or fail it. Each path is judged by the route reached, the view shown and the stored flag.
 * The player object is shared by all tests, so its call records and position are reset before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { WELCOME_SHOWED_KEY } from '@/utils/storage';
import Welcome from '@/routes/(auth)/welcome';
import { mockServer, renderRoutes } from '@/test/authScreens';

/**
 * The mock exposes its single player, and __emit stands for the events a real one would report.
 */
const player = jest.requireMock('expo-video').__player as {
  play: jest.Mock;
  pause: jest.Mock;
  currentTime: number;
  duration: number;
  __emit: (event: string, payload?: unknown) => void;
};

const FIRST_OPEN = 'GET app-displays/first-open';
const VIDEO = { status: 200, body: { id: 1, url: 'http://127.0.0.1:4010/media/welcome.webm' } };
const routes = {
  '(auth)/welcome': Welcome,
  '(auth)/login': () => <Text>Login screen</Text>,
};

// Storage is emptied first, as a flag left by an earlier test would spoil the checks for null.
beforeEach(async () => {
  await AsyncStorage.clear();
  player.play.mockClear();
  player.pause.mockClear();
  player.currentTime = 0;
  player.duration = 3;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Wrapped in act so that state changes set off by the event are rendered before the next
 * assertion.
 */
const emit = (event: string, payload?: unknown) => act(() => player.__emit(event, payload));

it('shows the loading view and no video until the first-open display has arrived', async () => {
  const server = mockServer({ [FIRST_OPEN]: VIDEO });
  renderRoutes(routes, { initialUrl: '/welcome' });
  expect(screen.getByTestId('loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('welcome-video')).toBeNull();
  expect(await screen.findByTestId('welcome-video')).toBeOnTheScreen();
  expect(server.calls()).toEqual([FIRST_OPEN]);
  expect(server.sent[0].query).toBe('');
});

it('plays to the end, then leads to "/login", stores the flag and stops the video', async () => {
  mockServer({ [FIRST_OPEN]: VIDEO });
  const { getPathname } = renderRoutes(routes, { initialUrl: '/welcome' });
  await screen.findByTestId('welcome-video');
  expect(player.play).toHaveBeenCalled();

  // Loaded: play is asked on every report, and a pause before the end is answered at once.
  player.play.mockClear();
  emit('statusChange', { status: 'readyToPlay' });
  emit('playingChange', { isPlaying: true });
  emit('playingChange', { isPlaying: false });
  // Three reports, two play calls: a report that the video is playing needs no answer of its own.
  expect(player.play).toHaveBeenCalledTimes(2);
  // Partway through the video the flag must still be missing; only leaving the screen writes it.
  expect(await AsyncStorage.getItem(WELCOME_SHOWED_KEY)).toBeNull();

  // The pause that comes with the end is not answered: that would start the video over.
  player.play.mockClear();
  // Position 3 equals the duration set in beforeEach, which is what tells this pause from the
  // earlier one at 0.
  player.currentTime = 3;
  emit('playingChange', { isPlaying: false });
  expect(player.play).not.toHaveBeenCalled();

  emit('playToEnd');
  await waitFor(() => expect(getPathname()).toBe('/login'));
  // Read after the route check, since leaving replaces the route first and then starts the write
  // without waiting for it.
  expect(await AsyncStorage.getItem(WELCOME_SHOWED_KEY)).toBe('true');
  expect(player.pause).toHaveBeenCalled();
});

it('does not ask to play while the video is still loading', async () => {
  mockServer({ [FIRST_OPEN]: VIDEO });
  renderRoutes(routes, { initialUrl: '/welcome' });
  await screen.findByTestId('welcome-video');
  player.play.mockClear();
  emit('statusChange', { status: 'loading' });
  emit('playingChange', { isPlaying: false });
  expect(player.play).not.toHaveBeenCalled();
});

describe('when the video cannot play', () => {
  // The last column says whether TRY AGAIN is offered. Only the failed request gets it: the other
  // two replies succeeded, and their missing or numeric address (42) is treated as an empty one,
  // with nothing to retry.
  it.each([
    ['the request fails', { status: 500 }, true],
    ['the reply has no address', { status: 200, body: { id: 1 } }, false],
    ['the address is not a text', { status: 200, body: { id: 1, url: 42 } }, false],
  ])('(%s) the member can go on to "/login"', async (_, reply, canRetry) => {
    mockServer({ [FIRST_OPEN]: reply });
    const { getPathname } = renderRoutes(routes, { initialUrl: '/welcome' });
    expect(await screen.findByTestId('welcome-unavailable')).toBeOnTheScreen();
    expect(screen.queryByText('TRY AGAIN') !== null).toBe(canRetry);

    fireEvent.press(screen.getByText('CONTINUE'));
    await waitFor(() => expect(getPathname()).toBe('/login'));
    // Going on without a video stores the flag too, as the end of the video does.
    expect(await AsyncStorage.getItem(WELCOME_SHOWED_KEY)).toBe('true');
  });

  it('a failed request can be tried again and then plays', async () => {
    // One reply per request: the first fetch fails, the one from TRY AGAIN gets the video, hence
    // the count of 2.
    const server = mockServer({ [FIRST_OPEN]: [{ network: true }, VIDEO] });
    renderRoutes(routes, { initialUrl: '/welcome' });
    fireEvent.press(await screen.findByText('TRY AGAIN'));
    expect(await screen.findByTestId('welcome-video')).toBeOnTheScreen();
    expect(server.count(FIRST_OPEN)).toBe(2);
  });

  it('a video that fails to load offers to try again or go on', async () => {
    mockServer({ [FIRST_OPEN]: VIDEO });
    renderRoutes(routes, { initialUrl: '/welcome' });
    await screen.findByTestId('welcome-video');
    // The address is fine here and only the player fails, so trying again clears the failure and
    // shows the same video without a new request.
    emit('statusChange', { status: 'error', error: { message: 'decode failed' } });

    expect(await screen.findByTestId('welcome-unavailable')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(await screen.findByTestId('welcome-video')).toBeOnTheScreen();
    // Neither the failure nor the retry counts as having left the welcome screen.
    expect(await AsyncStorage.getItem(WELCOME_SHOWED_KEY)).toBeNull();
  });
});
