/**
 * Test helpers for the goal screens: goal records, a scripted stand-in for the REST server on
 * `fetch`, and a router render with the app's providers and a fresh store.
 */
import { render } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import {
  act,
  cleanup,
  renderRouter,
  screen,
  type RenderRouterOptions,
} from 'expo-router/testing-library';
import { Text } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';

import { baseApi } from '@/api/baseApi';
import type { Goal } from '@/api/goals.types';
import { makeStore, type AppStore } from '@/store';

const stores: AppStore[] = [];

// Unmount first, then drop the cache, which also clears the request layer's removal timers.
afterEach(() => {
  cleanup();
  stores.splice(0).forEach((store) => store.dispatch(baseApi.util.resetApiState()));
});

export { mockServer, ok, type Reply, type SentRequest } from '@/test/mockServer';

export const MEMBER = { id: 7, name: 'Aung Aung', phone: '+959123456789', avatar_url: null };

/** The profile reply of a signed-in member. */
export const profileReply = { status: 200, body: { user: MEMBER } };

let nextId = 100;

/** One goal as the server sends it. */
export function goalOf(overrides: Partial<Goal> = {}): Goal {
  nextId += 1;
  return {
    id: nextId,
    title: `Goal ${nextId}`,
    description: 'Small steps every week, checked every Sunday.',
    start_date: '2024-05-01',
    due_date: '2024-08-01',
    sector: 'education',
    time_range: 'short-term',
    is_public: false,
    start_img_url: null,
    zarared_img_url: null,
    status: 'pending',
    progress_percent: 0,
    like_count: 0,
    message_count: 0,
    unread_count: 0,
    ai_verified: false,
    createdAt: '2024-05-01T08:00:00.000Z',
    ...overrides,
  };
}

/** A blank screen that names itself, to see where a tap led. */
export const screenOf = (label: string) =>
  function Screen() {
    return <Text>{label}</Text>;
  };

/** The toasts shown so far as [type, first line, second line]. */
export const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([t]) => [t.type, t.text1, t.text2]);

/** Watches the toasts (without drawing them) for the test that calls it. */
export function spyOnToasts() {
  const spy = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  return spy;
}

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Modals open and close without their animation, which under jest takes seconds of real time.
const quickTheme = { ...MD3LightTheme, animation: { ...MD3LightTheme.animation, scale: 0 } };

function GoalProviders({ store, children }: { store: AppStore; children: React.ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <PaperProvider theme={quickTheme}>{children}</PaperProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

/** Renders one part with the app's providers and a fresh store, outside the router (timers untouched). */
export function renderPart(ui: React.ReactElement, store: AppStore = makeStore()) {
  stores.push(store);
  const result = render(ui, {
    wrapper: ({ children }) => <GoalProviders store={store}>{children}</GoalProviders>,
  });
  return { store, ...result };
}

interface Options extends RenderRouterOptions {
  store?: AppStore;
}

/** Renders route files in a plain stack with the app's providers and a fresh store. */
export function renderRoutes(routes: Record<string, unknown>, options: Options = {}) {
  const { store = makeStore(), ...rest } = options;
  stores.push(store);
  const result = renderRouter(
    {
      _layout: () => (
        <GoalProviders store={store}>
          <Stack screenOptions={{ headerShown: false }} />
        </GoalProviders>
      ),
      ...routes,
    } as Parameters<typeof renderRouter>[0],
    rest,
  );
  // renderRouter turns fake timers on; the request layer needs real ones to answer.
  jest.useRealTimers();
  return { store, ...result };
}

/**
 * Waits, inside act, until the text is no longer shown. A closing modal finishes on timers that a
 * plain waitFor does not let run, so it would wait for seconds.
 */
export async function waitUntilGone(text: string, timeout = 5000) {
  const deadline = Date.now() + timeout;
  while (screen.queryByText(text)) {
    if (Date.now() > deadline) throw new Error(`"${text}" is still shown after ${timeout} ms`);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 25)));
  }
}
