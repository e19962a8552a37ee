/**
 * Test helpers for the public goals and the goal messages: records, a render with a fresh store,
 * and the toasts shown.
 */
import { act, cleanup, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';

import { baseApi } from '@/api/baseApi';
import type { Goal, GoalMessage } from '@/api/goals.types';
import { makeStore, type AppStore } from '@/store';
import { Providers } from '@/test/render';

export { mockServer, ok, type Reply, type SentRequest } from '@/test/mockServer';

const stores: AppStore[] = [];

// Unmount first, then drop the cache, which also clears the request layer's timers.
afterEach(() => {
  cleanup();
  stores.splice(0).forEach((store) => act(() => store.dispatch(baseApi.util.resetApiState())));
});

/** The signed-in member of these tests. */
export const MEMBER = { id: 1, name: 'Aung Aung', phone: '+959123456789', avatar_url: null };
export const OWNER = { id: 2, name: 'Kyaw Zin', avatar_url: '', career: 'engineer' };

export function makeGoal(id: number, fields: Partial<Goal> = {}): Goal {
  return {
    id,
    title: `Goal ${id}`,
    description: `About goal ${id}`,
    start_date: '2026-01-05',
    due_date: '2026-03-01',
    sector: 'business',
    time_range: 'short-term',
    is_public: true,
    status: 'pending',
    progress_percent: 0,
    like_count: 0,
    message_count: 0,
    is_liked: false,
    createdAt: new Date(Date.now() - id * 3_600_000).toISOString(),
    user: OWNER,
    ...fields,
  };
}

export const makeGoals = (count: number, fields: Partial<Goal> = {}) =>
  Array.from({ length: count }, (_, i) => makeGoal(i + 1, fields));

export function makeMessage(id: number, fields: Partial<GoalMessage> = {}): GoalMessage {
  return {
    id,
    goal_id: 5,
    body: `Message ${id}`,
    sender: { id: 3, name: 'Hnin Wai', avatar_url: '' },
    include_phone: false,
    links: [],
    is_read: true,
    createdAt: new Date(Date.now() - id * 60_000).toISOString(),
    ...fields,
  };
}

export const makeMessages = (count: number) =>
  Array.from({ length: count }, (_, i) => makeMessage(i + 1));

/** Renders with the app's providers and a fresh store, dropped after the test. */
export function renderWithStore(ui: ReactElement) {
  const store = makeStore();
  stores.push(store);
  const result = render(ui, {
    wrapper: ({ children }) => <Providers store={store}>{children}</Providers>,
  });
  return { store, ...result };
}

let toastSpy: jest.SpyInstance | undefined;

/** Spies on the toasts for the current test; returns a reader of [type, text1, text2] rows. */
export function watchToasts() {
  toastSpy?.mockRestore();
  toastSpy = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const spy = toastSpy;
  return () => spy.mock.calls.map(([t]) => [t.type, t.text1, t.text2]);
}

afterEach(() => {
  toastSpy?.mockRestore();
  toastSpy = undefined;
});
