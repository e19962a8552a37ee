/*
 * Tests the app-open picture through a host that swaps it for a "Picture closed" text once it asks
 * to be hidden. The display query is replaced by a small store whose current value and listeners
 * live in one shared object, so a test can render before the reply and deliver it later. Fake
 * timers drive the countdown, and the router's path shows where a tap led. Each render sets the
 * store's value first, because the component reads it on its first drawing.
 */
import * as Linking from 'expo-linking';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import type { AppDisplay } from '@/api/home.types';
import { renderRoutes, screenOf } from '@/test/homeScreens';
import { describeLink } from '@/utils/links';

import { HomeImage } from './HomeImage';

type Query = { data?: AppDisplay; isSuccess: boolean };

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock", so the prefix has to stay. The object is read when the hook runs,
 * not when the factory does.
 */
const mockQuery: { current: Query; listeners: Set<() => void> } = {
  current: { isSuccess: false },
  listeners: new Set(),
};

jest.mock('@/api/appDisplayApi', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (listener: () => void) => {
    mockQuery.listeners.add(listener);
    return () => mockQuery.listeners.delete(listener);
  };
  // The snapshot has to be the same object between changes, since useSyncExternalStore compares by
  // identity and a fresh object on each read would redraw without end.
  return { useGetAppOpenQuery: () => useSyncExternalStore(subscribe, () => mockQuery.current) };
});

/**
 * The new object is put in place before the listeners run, because they read the snapshot again.
 * Inside act the redraw and its effects are finished on return, so the countdown interval already
 * exists when the next wait starts.
 */
function replyArrives(data: AppDisplay) {
  act(() => {
    mockQuery.current = { data, isSuccess: true };
    mockQuery.listeners.forEach((listener) => listener());
  });
}

function Host() {
  const [show, setShow] = useState(true);
  return show ? <HomeImage setShow={setShow} /> : <Text>Picture closed</Text>;
}

/**
 * Without an argument the query has no data and no success, which stands for a request still under
 * way.
 */
function renderPicture(query: Query = { isSuccess: false }) {
  mockQuery.current = query;
  return renderRoutes(
    { home: Host, 'app-guide': screenOf('App guide') },
    { initialUrl: '/home', fakeTimers: true },
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const seconds = () => screen.getByTestId('countdown-seconds');

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clears earlier calls so that the "not called" check in the tap cases counts only the current
  // test.
  (Linking.openURL as jest.Mock).mockClear();
});
afterEach(() => logSpy.mockRestore());

describe('HomeImage countdown', () => {
  it('counts down from 7 once the display has arrived and then closes', () => {
    renderPicture({ data: { url: 'https://example.com/open.jpg' }, isSuccess: true });
    expect(seconds()).toHaveTextContent('7');
    wait(1000);
    expect(seconds()).toHaveTextContent('6');
    // After 1000 + 5900 ms six ticks have passed, so 7 has become 1; the last 100 ms bring the
    // seventh tick, which reaches 0 and closes the picture.
    wait(5900);
    expect(seconds()).toHaveTextContent('1');
    expect(screen.queryByText('Picture closed')).toBeNull();
    wait(100);
    expect(screen.getByText('Picture closed')).toBeTruthy();
  });

  it('stands at 7 while the request is pending and starts only when the reply comes', () => {
    renderPicture();
    // Ten seconds are longer than the whole countdown, so a timer started before the reply would
    // already have closed the picture.
    wait(10_000);
    expect(seconds()).toHaveTextContent('7');
    replyArrives({ url: 'https://example.com/open.jpg' });
    wait(6000);
    expect(screen.queryByText('Picture closed')).toBeNull();
    wait(1000);
    expect(screen.getByText('Picture closed')).toBeTruthy();
  });

  it('stays after a failed request until the member taps it', () => {
    // Failure looks the same as waiting to the component, since it reads only isSuccess; the tap
    // is therefore what closes the picture here.
    renderPicture({ isSuccess: false });
    wait(20_000);
    expect(seconds()).toHaveTextContent('7');
    fireEvent.press(screen.getByTestId('app-open-picture'));
    expect(screen.getByText('Picture closed')).toBeTruthy();
  });
});

describe('HomeImage taps', () => {
  const refused = (link: string) =>
    `[ERROR] HomeImage: Refused the in-app link ${describeLink(link)}`;
  // One slash and 2048 letters make 2049 characters.
  const tooLong = `/${'a'.repeat(2048)}`;

  // Each row holds the case name, the display, the path expected after the tap, and the one error
  // line expected, or null for none.
  it.each<[string, AppDisplay, string, string | null]>([
    ['an in-app link', { url: 'u', link: '/app-guide' }, '/app-guide', null],
    ['no link', { url: 'u' }, '/home', null],
    ['an empty link', { url: 'u', link: '' }, '/home', null],
    [
      'a web address as link',
      { url: 'u', link: 'https://evil.example' },
      '/home',
      refused('https://evil.example'),
    ],
    [
      'a protocol-relative link',
      { url: 'u', link: '//evil.example/x' },
      '/home',
      refused('//evil.example/x'),
    ],
    [
      'a script address',
      { url: 'u', link: 'javascript:alert(1)' },
      '/home',
      refused('javascript:alert(1)'),
    ],
    ['a path over the length limit', { url: 'u', link: tooLong }, '/home', refused(tooLong)],
  ])('a tap with %s closes the picture and leads to %s', (_case, data, path, logged) => {
    const view = renderPicture({ data, isSuccess: true });
    fireEvent.press(screen.getByTestId('app-open-picture'));
    expect(view.getPathname()).toBe(path);
    // Checked only when the path stays at home, because after a navigation the guide screen is the
    // one in front.
    if (path === '/home') expect(screen.getByText('Picture closed')).toBeTruthy();
    expect(Linking.openURL).not.toHaveBeenCalled();
    // Other log output is ignored; a refusal must give exactly one error call with one argument.
    const errors = logSpy.mock.calls.filter(([line]) => String(line).startsWith('[ERROR]'));
    expect(errors).toEqual(logged ? [[logged]] : []);
  });

  it('"Skip" closes without navigating, even with a link', () => {
    renderPicture({ data: { url: 'u', link: '/app-guide' }, isSuccess: true });
    // "Skip" sits inside the picture's own touch target, so this also shows that the outer press
    // handler, which would follow the link, does not run.
    fireEvent.press(screen.getByText('Skip'));
    expect(screen.getByText('Picture closed')).toBeTruthy();
    expect(screen.queryByText('App guide')).toBeNull();
  });
});
