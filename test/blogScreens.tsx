/**
 * Test helpers for the blog screens: the section's real route files in the router with the app's
 * providers and a fresh store, blog and comment records, and the scripted server.
 */
import { act, cleanup, renderRouter, type RenderRouterOptions } from 'expo-router/testing-library';
import { Image, Text } from 'react-native';

import { baseApi } from '@/api/baseApi';
import type { Blog } from '@/api/blogs.types';
import type { Comment } from '@/api/comments.types';
import { makeStore, type AppStore, type RootState } from '@/store';
import { Providers } from '@/test/render';
import BlogLayout from '@/routes/(stack)/blogs/_layout';
import BlogDetail from '@/routes/(stack)/blogs/[id]';
import BlogTabLayout from '@/routes/(stack)/blogs/(tabs)/_layout';
import RecentBlogs from '@/routes/(stack)/blogs/(tabs)/recent';
import SavedBlogs from '@/routes/(stack)/blogs/(tabs)/saved';
import BlogComments from '@/routes/(stack)/blogs/comments';

export { mockServer, ok, type Reply, type SentRequest } from '@/test/mockServer';

const stores: AppStore[] = [];

/** The pixel size the picture-size lookup answers with; null makes it fail. */
export const pictureSize: { current: { width: number; height: number } | null } = {
  current: { width: 1600, height: 900 },
};

// The test preset's image loader answers the callback form, which Android's module no longer
// takes: the lookup answers from `pictureSize` instead.
beforeEach(() => {
  pictureSize.current = { width: 1600, height: 900 };
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success, failure) => {
    const size = pictureSize.current;
    setTimeout(() => (size ? success?.(size.width, size.height) : failure?.(new Error('no size'))));
    return Promise.resolve(size ?? { width: 0, height: 0 });
  });
});

// Unmount first, then drop the cache, which also clears the request layer's removal timers.
afterEach(() => {
  cleanup();
  stores.splice(0).forEach((store) => store.dispatch(baseApi.util.resetApiState()));
});

export const MEMBER = { id: 7, name: 'Aung Aung', phone: '+959123456789', avatar_url: null };

export function makeBlog(id: number, overrides: Partial<Blog> = {}): Blog {
  return {
    id,
    title: `Blog ${id}`,
    author: 'Su Myat Noe',
    category: { title: 'Career' },
    thumbnail_url: `https://example.org/cover-${id}.jpg`,
    body: `# Blog ${id}\n\nSome text.`,
    createdAt: '2026-03-05T10:00:00.000Z',
    like_count: 3,
    comment_count: 2,
    is_liked: false,
    is_saved: false,
    ...overrides,
  };
}

export const makeBlogs = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => makeBlog(from + i));

export function makeComment(id: number, userId: number, body = `Comment ${id}`): Comment {
  return {
    id,
    body,
    createdAt: '2026-03-05T10:00:00.000Z',
    user: { id: userId, name: `Member ${userId}`, avatar_url: '' },
  };
}

const routes = {
  'blogs/_layout': BlogLayout,
  'blogs/(tabs)/_layout': BlogTabLayout,
  'blogs/(tabs)/recent': RecentBlogs,
  'blogs/(tabs)/saved': SavedBlogs,
  'blogs/[id]': BlogDetail,
  'blogs/comments': BlogComments,
  home: () => <Text>Home screen</Text>,
};

interface Options extends RenderRouterOptions {
  preloadedState?: Partial<RootState>;
}

/** Renders the blogs section at `initialUrl`. */
export function renderBlogs(initialUrl: string, { preloadedState, ...rest }: Options = {}) {
  const store = makeStore(preloadedState);
  stores.push(store);
  const result = renderRouter(routes as Parameters<typeof renderRouter>[0], {
    initialUrl,
    ...rest,
    wrapper: ({ children }) => <Providers store={store}>{children}</Providers>,
  });
  // renderRouter turns fake timers on; the request layer needs real ones to answer.
  jest.useRealTimers();
  return { store, ...result };
}

/** Lets real time pass, for checks that something did not happen. */
export const pause = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Like waitFor, but lets real time pass inside act between checks: the tab bar's animations hold
 * waitFor's own re-checks back for seconds on a loaded machine.
 */
export async function eventually(assertion: () => void, timeout = 10_000) {
  const start = Date.now();
  for (;;) {
    try {
      assertion();
      return;
    } catch (error) {
      if (Date.now() - start > timeout) throw error;
      await act(() => pause(25));
    }
  }
}
