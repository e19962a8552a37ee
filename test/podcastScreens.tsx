/**
 * Test helpers for the podcast screens: records, the section's routes in the router with a fresh
 * store, and the engine's fake sound (the test file mocks the sound module:
 * jest.mock('@/components/podcasts/player/sound', () => require('@/test/fakeSound').soundModule())).
 */
import { act, cleanup, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { baseApi } from '@/api/baseApi';
import type { Podcast } from '@/api/podcasts.types';
import { makeStore, type AppStore } from '@/store';
import { lastSound } from '@/test/fakeSound';
import { Providers } from '@/test/render';
import PlayerRoute from '@/routes/(stack)/podcasts/[id]';
import TabLayoutRoute from '@/routes/(stack)/podcasts/(tabs)/_layout';
import FavoritesRoute from '@/routes/(stack)/podcasts/(tabs)/favorites';
import FeedRoute from '@/routes/(stack)/podcasts/(tabs)/feed';
import LayoutRoute from '@/routes/(stack)/podcasts/_layout';

export { mockServer, ok, type Reply } from '@/test/mockServer';

const stores: AppStore[] = [];

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  stores.splice(0).forEach((store) => store.dispatch(baseApi.util.resetApiState()));
  jest.restoreAllMocks();
});

export const podcast = (id: number, over: Partial<Podcast> = {}): Podcast => ({
  id,
  title: `Podcast ${id}`,
  author: `Host ${id}`,
  category: { title: 'Mindset' },
  thumbnail_url: `http://x/media/cover-${id}.jpg`,
  audio_url: `http://x/media/podcast-${id}.ogg`,
  duration: 10 + id,
  like_count: 0,
  comment_count: 0,
  is_liked: false,
  createdAt: '2026-01-01T00:00:00Z',
  ...over,
});

export const podcasts = (...ids: number[]) => ids.map((id) => podcast(id));

export const MEMBER = { id: 7, name: 'Aung Aung', phone: '+959123456789', avatar_url: null };

/** The podcasts section in the router, at `initialUrl`. */
export function renderPodcasts(initialUrl = '/podcasts/feed') {
  const store = makeStore();
  stores.push(store);
  const result = renderRouter(
    {
      'podcasts/_layout': LayoutRoute,
      'podcasts/(tabs)/_layout': TabLayoutRoute,
      'podcasts/(tabs)/feed': FeedRoute,
      'podcasts/(tabs)/favorites': FavoritesRoute,
      'podcasts/[id]': PlayerRoute,
    },
    {
      initialUrl,
      wrapper: ({ children }) => <Providers store={store}>{children}</Providers>,
    },
  );
  // The router's test renderer turns fake timers on; the request cache needs real ones.
  jest.useRealTimers();
  return { ...result, store, sound: lastSound() };
}

/** The toasts shown so far, as [type, first line, second line]. */
export const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([t]) => [t.type, t.text1, t.text2]);

/** Lets queued engine operations and replies run. */
export const settle = async (ms = 30) => {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
};

/** Waits until the loading overlay has gone. */
export const idle = () => waitFor(() => expect(screen.queryByText('Loading')).toBeNull());
