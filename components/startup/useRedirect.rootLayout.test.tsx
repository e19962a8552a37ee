/* The root layout: fonts before anything, the splash, the error screen and the start path. */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import * as RootModule from '@/routes/_layout';
import AuthLayout from '@/routes/(auth)/_layout';
import Unmatched from '@/routes/[...unmatched]';

/**
 * Holds the pair that useFonts returns, loaded and error. The name must begin with mock, because
 * Jest lifts jest.mock above the imports and lets a factory refer only to outside variables named
 * that way.
 */
const mockFonts: { state: [boolean, Error | null]; listeners: Set<() => void> } = {
  state: [false, null],
  listeners: new Set(),
};

jest.mock('expo-font', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (listener: () => void) => {
    mockFonts.listeners.add(listener);
    return () => mockFonts.listeners.delete(listener);
  };
  return {
    // The snapshot must be the same array until something changes: a fresh one on every read would
    // make React redraw without end.
    useFonts: () => useSyncExternalStore(subscribe, () => mockFonts.state),
    isLoaded: () => true,
    loadAsync: async () => undefined,
  };
});
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
// Reports no update, so no download or restart dialog gets in the way of these tests.
jest.mock('expo-updates', () => ({
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
}));
// Ends the push registration at its device check, before any permission prompt.
jest.mock('expo-device', () => ({ isDevice: false }));
jest.mock('@/api/promptUpdateApi', () => ({
  useGetPromptUpdateQuery: () => ({ data: undefined }),
}));

// Captured before any test clears mocks: the splash is held when the module loads.
const preventedAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;

function fontsReport(loaded: boolean, error: Error | null = null) {
  act(() => {
    // Replaces the array instead of editing it, since React compares snapshots by identity; the
    // listeners are told afterwards so that they read the new pair.
    mockFonts.state = [loaded, error];
    mockFonts.listeners.forEach((listener) => listener());
  });
}

function renderRoot() {
  return renderRouter(
    {
      _layout: RootModule,
      '[...unmatched]': Unmatched,
      '(auth)/_layout': AuthLayout,
      '(auth)/welcome': () => <Text>Welcome screen</Text>,
    },
    { initialUrl: '/' },
  );
}

beforeEach(() => {
  mockFonts.state = [false, null];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The router's test renderer fakes the timers, so they are put back after each test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RootLayout', () => {
  it('holds the splash and draws nothing until the fonts are in, then the launch view', () => {
    expect(preventedAtLoad).toBe(1);
    renderRoot();
    expect(screen.queryByTestId('launch-view')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    fontsReport(true);
    expect(screen.getByTestId('launch-view')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it("shows a font failure on the router's error screen and starts nothing else", () => {
    // React reports the thrown error on the console as well; this keeps the expected failure out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderRoot();
    fontsReport(false, new Error('font file missing'));
    expect(screen.getByTestId('router_error_message')).toHaveTextContent(
      'Error: font file missing',
    );
    expect(screen.queryByTestId('launch-view')).toBeNull();
  });
});
