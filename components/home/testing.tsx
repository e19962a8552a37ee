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

export interface SentRequest {
  method: string;
  /** Path after the API prefix, without the query string ("billboards"). */
  path: string;
  query: URLSearchParams;
  body: unknown;
}

export type Reply =
  | { status: number; body?: unknown }
  | { network: true }
  | { pending: true }
  | ((request: SentRequest) => { status: number; body?: unknown });

/** Answers "METHOD path" keys from the script; unscripted requests get 404. */
export function mockServer(script: Record<string, Reply>) {
  const sent: SentRequest[] = [];
  const fetchMock = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    const url = new URL(request.url);
    const path = url.pathname.replace(/^.*\/api\/client\//, '');
    const text = request.method === 'GET' ? '' : await request.text();
    const entry = {
      method: request.method,
      path,
      query: url.searchParams,
      body: text ? JSON.parse(text) : undefined,
    };
    sent.push(entry);
    const scripted = script[`${request.method} ${path}`] ?? { status: 404, body: {} };
    const answer = typeof scripted === 'function' ? scripted(entry) : scripted;
    if ('network' in answer) throw new TypeError('Network request failed');
    if ('pending' in answer) return new Promise<Response>(() => undefined);
    return new Response(answer.body === undefined ? '' : JSON.stringify(answer.body), {
      status: answer.status,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    sent,
    count: (key: string) => sent.filter((r) => `${r.method} ${r.path}` === key).length,
  };
}

export const ok = (body: unknown) => ({ status: 200, body });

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
