/**
 * Test helpers for the home screens: a scripted stand-in for the REST server on `fetch`, and a
 * router render with the app's providers and a fresh store.
 */
import { Stack } from 'expo-router';
import { cleanup, renderRouter, type RenderRouterOptions } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { baseApi } from '@/api/baseApi';
import { makeStore, type AppStore } from '@/store';
import { Providers } from '@/test/render';

const stores: AppStore[] = [];

// Unmount first, then drop the cache: that also clears the request layer's removal timers,
// which would otherwise keep the test worker alive for a minute.
afterEach(() => {
  cleanup();
  stores.splice(0).forEach((store) => store.dispatch(baseApi.util.resetApiState()));
});

export { mockServer, ok, type Reply, type SentRequest } from '@/test/mockServer';

export const MEMBER = { id: 7, name: 'Aung Aung', phone: '+959123456789', avatar_url: null };

/** A blank screen that names itself, to see where a tap led. */
export const screenOf = (label: string) =>
  function Screen() {
    return <Text>{label}</Text>;
  };

interface Options extends RenderRouterOptions {
  store?: AppStore;
  /** Keep the fake timers renderRouter starts (for screens whose data is mocked). */
  fakeTimers?: boolean;
}

/** Renders route files in a plain stack with the app's providers and a fresh store. */
export function renderRoutes(routes: Record<string, unknown>, options: Options = {}) {
  const { store = makeStore(), fakeTimers: _fake, ...rest } = options;
  stores.push(store);
  const result = renderRouter(
    {
      _layout: () => (
        <Providers store={store}>
          <Stack screenOptions={{ headerShown: false }} />
        </Providers>
      ),
      ...routes,
    } as Parameters<typeof renderRouter>[0],
    rest,
  );
  // renderRouter turns fake timers on; the request layer needs real ones to answer.
  if (!options.fakeTimers) jest.useRealTimers();
  return { store, ...result };
}
