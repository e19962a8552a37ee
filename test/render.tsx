import { cleanup, render, userEvent, type RenderOptions } from '@testing-library/react-native';
import { renderRouter, type RenderRouterOptions } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { baseApi } from '@/api/baseApi';
import { makeStore, type AppStore, type RootState } from '@/store';

// Each unmounted query leaves a real 60 s timer that drops its cache entry. Unmount first, then
// reset the request cache, which clears those timers, so the worker can exit when its tests end.
const stores: AppStore[] = [];
afterEach(() => {
  cleanup();
  stores.splice(0).forEach((store) => store.dispatch(baseApi.util.resetApiState()));
});

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function Providers({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <PaperProvider>{children}</PaperProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

interface Options extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
  preloadedState?: Partial<RootState>;
}

/** Renders with a fresh store and the app's providers; returns the store and a user-event session. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { preloadedState, store = makeStore(preloadedState), ...rest } = options;
  stores.push(store);
  const user = userEvent.setup();
  const result = render(ui, {
    wrapper: ({ children }) => <Providers store={store}>{children}</Providers>,
    ...rest,
  });
  return { store, user, ...result };
}

interface RouteOptions extends RenderRouterOptions {
  store?: AppStore;
  preloadedState?: Partial<RootState>;
}

/**
 * Renders route files (`{ 'settings/index': Settings, ... }`) in the router with a fresh store and
 * the app's providers. The router's testing library switches to fake timers, which stall the
 * request layer, so real timers are restored.
 */
export function renderRoutes(routes: Record<string, unknown>, options: RouteOptions = {}) {
  const { preloadedState, store = makeStore(preloadedState), ...rest } = options;
  stores.push(store);
  const result = renderRouter(routes as Parameters<typeof renderRouter>[0], {
    ...rest,
    wrapper: ({ children }: { children: ReactNode }) => (
      <Providers store={store}>{children}</Providers>
    ),
  });
  jest.useRealTimers();
  return { store, user: userEvent.setup(), ...result };
}
