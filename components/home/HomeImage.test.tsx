import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import type { AppDisplay } from '@/api/home.types';
import { renderRoutes, screenOf } from '@/test/homeScreens';

import { HomeImage } from './HomeImage';

type Query = { data?: AppDisplay; isSuccess: boolean };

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
  return { useGetAppOpenQuery: () => useSyncExternalStore(subscribe, () => mockQuery.current) };
});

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
});
afterEach(() => logSpy.mockRestore());

describe('HomeImage countdown', () => {
  it('counts down from 7 once the display has arrived and then closes', () => {
    renderPicture({ data: { url: 'https://example.com/open.jpg' }, isSuccess: true });
    expect(seconds()).toHaveTextContent('7');
    wait(1000);
    expect(seconds()).toHaveTextContent('6');
    wait(5900);
    expect(seconds()).toHaveTextContent('1');
    expect(screen.queryByText('Picture closed')).toBeNull();
    wait(100);
    expect(screen.getByText('Picture closed')).toBeTruthy();
  });

  it('stands at 7 while the request is pending and starts only when the reply comes', () => {
    renderPicture();
    wait(10_000);
    expect(seconds()).toHaveTextContent('7');
    replyArrives({ url: 'https://example.com/open.jpg' });
    wait(6000);
    expect(screen.queryByText('Picture closed')).toBeNull();
    wait(1000);
    expect(screen.getByText('Picture closed')).toBeTruthy();
  });

  it('stays after a failed request until the member taps it', () => {
    renderPicture({ isSuccess: false });
    wait(20_000);
    expect(seconds()).toHaveTextContent('7');
    fireEvent.press(screen.getByTestId('app-open-picture'));
    expect(screen.getByText('Picture closed')).toBeTruthy();
  });
});

describe('HomeImage taps', () => {
  it.each<[string, AppDisplay, string | null]>([
    ['a tap with an in-app link', { url: 'u', link: '/app-guide' }, 'App guide'],
    ['a tap without a link', { url: 'u' }, null],
    ['a tap with an empty link', { url: 'u', link: '' }, null],
    ['a tap with a web address as link', { url: 'u', link: 'https://evil.example' }, null],
    ['a tap with a protocol-relative link', { url: 'u', link: '//evil.example/x' }, null],
  ])('%s closes the picture and opens %p', (_case, data, target) => {
    renderPicture({ data, isSuccess: true });
    fireEvent.press(screen.getByTestId('app-open-picture'));
    if (target) {
      expect(screen.getByText(target)).toBeTruthy();
    } else {
      expect(screen.getByText('Picture closed')).toBeTruthy();
      expect(screen.queryByText('App guide')).toBeNull();
    }
  });

  it('logs a link it refuses', () => {
    renderPicture({ data: { url: 'u', link: 'javascript:alert(1)' }, isSuccess: true });
    fireEvent.press(screen.getByTestId('app-open-picture'));
    expect(logSpy).toHaveBeenCalledWith(
      '[ERROR] HomeImage: Refused the in-app link "javascript:alert(1)"',
    );
  });

  it('"Skip" closes without navigating, even with a link', () => {
    renderPicture({ data: { url: 'u', link: '/app-guide' }, isSuccess: true });
    fireEvent.press(screen.getByText('Skip'));
    expect(screen.getByText('Picture closed')).toBeTruthy();
    expect(screen.queryByText('App guide')).toBeNull();
  });
});
