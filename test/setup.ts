/* Hand mocks for native modules that crash or answer nothing under jest. */
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The factories load what they need with `require`, since Babel's jest plugin lifts `jest.mock`
// above the imports and refuses a factory that uses most variables from outside it.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-secure-store's automatic mock answers undefined: keep values in memory instead.
jest.mock('expo-secure-store', () => {
  // Nothing here empties this map: a value saved in one test is still there in the file's next
  // one, as long as the module stays loaded, unless the test clears `__values`.
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => (values.has(key) ? values.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// Permission is granted from the start, so a test of a refusal must override both permission
// calls. Scheduling is not remembered: the list of scheduled notifications stays empty after
// `scheduleNotificationAsync`, so check the calls instead.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[test]' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  scheduleNotificationAsync: jest.fn(async () => 'scheduled-id'),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DAILY: 'daily', DATE: 'date', TIME_INTERVAL: 'timeInterval' },
}));

jest.mock('expo-linking', () => {
  const actual = jest.requireActual('expo-linking');
  return {
    ...actual,
    createURL: jest.fn((path: string) => `velt4rane://${path.replace(/^\//, '')}`),
    openURL: jest.fn(async () => true),
    canOpenURL: jest.fn(async () => true),
  };
});

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Listeners belong to the one player that every `useVideoPlayer` call returns, so two videos on
  // screen would both hear an emitted event.
  const listeners = new Map<string, Set<(...args: unknown[]) => void>>();
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    release: jest.fn(),
    currentTime: 0,
    duration: 0,
    playing: false,
    loop: false,
    addListener: jest.fn((event: string, fn: (...args: unknown[]) => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(fn);
      return { remove: () => listeners.get(event)?.delete(fn) };
    }),
    // Tests fire player events through this.
    __emit: (event: string, ...args: unknown[]) =>
      listeners.get(event)?.forEach((fn) => fn(...args)),
  };
  return {
    __player: player,
    useVideoPlayer: jest.fn((_source: unknown, setup?: (p: typeof player) => void) => {
      // Set-up runs after the render, and again whenever the callback's identity changes, so an
      // inline callback runs after each render of its component. The source is ignored.
      React.useEffect(() => {
        setup?.(player);
      }, [setup]);
      return player;
    }),
    // The props come last, so a `testID` given by the screen replaces "video-view".
    VideoView: (props: Record<string, unknown>) =>
      React.createElement(View, { testID: 'video-view', ...props }),
  };
});

// expo-audio crashes at import under jest. The podcast engine's tests use test/fakeSound.ts; this
// only keeps other screens that import the engine from failing.
jest.mock('expo-audio', () => {
  // Each call builds a separate player. Its status stays unloaded and its listeners are never
  // called, so code waiting for playback to progress sees nothing happen.
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
    setActiveForLockScreen: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    currentStatus: { isLoaded: false, currentTime: 0, duration: 0, playing: false },
  });
  return {
    createAudioPlayer: jest.fn(player),
    setAudioModeAsync: jest.fn(async () => undefined),
  };
});

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
  OrientationLock: { LANDSCAPE: 'LANDSCAPE', PORTRAIT_UP: 'PORTRAIT_UP' },
}));
