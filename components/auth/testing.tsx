/**
 * Test helpers for the account screens: a scripted stand-in for the REST server on `fetch`, and
 * a router render with the app's providers and a fresh store.
 */
import * as SecureStore from 'expo-secure-store';
import { configure, renderRouter, type RenderRouterOptions } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { makeStore, type AppStore, type RootState } from '@/store';
import { Providers } from '@/test/render';

// Screens here chain a keystore read, a request and a navigation; on a busy machine that can take
// longer than the default second.
configure({ asyncUtilTimeout: 5000 });

export interface SentRequest {
  method: string;
  /** Path after the API prefix, without the query string ("auth/login"). */
  path: string;
  query: string;
  authorization: string | null;
  body: Record<string, unknown> | undefined;
}

export type Reply =
  | { status: number; body?: unknown }
  | Offline
  | ((request: SentRequest) => { status: number; body?: unknown } | Offline);

/** No reply: fetch fails the way the platform words it. */
type Offline = { network: true; text?: string };

type Script = Record<string, Reply | Reply[]>;

/**
 * Answers "METHOD path" keys from the script; a list answers one reply per request, the last one
 * repeating. Unscripted requests get 404.
 */
export function mockServer(script: Script) {
  const sent: SentRequest[] = [];
  const used = new Map<string, number>();

  const fetchMock = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    const url = new URL(request.url);
    const path = url.pathname.replace(/^.*\/api\/client\//, '');
    const text = request.method === 'GET' ? '' : await request.text();
    const entry: SentRequest = {
      method: request.method,
      path,
      query: url.search,
      authorization: request.headers.get('Authorization'),
      body: text ? JSON.parse(text) : undefined,
    };
    sent.push(entry);

    const key = `${request.method} ${path}`;
    const scripted = script[key];
    let reply: Reply = { status: 404, body: { message: `No route ${key}` } };
    if (Array.isArray(scripted)) {
      const index = used.get(key) ?? 0;
      used.set(key, index + 1);
      reply = scripted[Math.min(index, scripted.length - 1)];
    } else if (scripted) reply = scripted;
    const answer = typeof reply === 'function' ? reply(entry) : reply;

    if ('network' in answer) throw new TypeError(answer.text ?? 'Network request failed');
    return new Response(answer.body === undefined ? '' : JSON.stringify(answer.body), {
      status: answer.status,
      headers: { 'Content-Type': 'application/json' },
    });
  });

  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    sent,
    /** The requests sent so far as "METHOD path". */
    calls: () => sent.map((r) => `${r.method} ${r.path}`),
    count: (key: string) => sent.filter((r) => `${r.method} ${r.path}` === key).length,
  };
}

/** The in-memory keystore of the test set-up. */
export const keystore = (SecureStore as unknown as { __values: Map<string, string> }).__values;

export function toasts() {
  return (Toast.show as jest.Mock).mock.calls.map(([options]) => ({
    type: options.type as string,
    text1: options.text1 as string,
    text2: options.text2 as string | undefined,
  }));
}

export function toastTexts() {
  return toasts().map((t) => t.text1);
}

export const SEED_USER = {
  id: 7,
  name: 'Aung Aung',
  email: 'aung@example.com',
  phone: '+959123456789',
  avatar_url: null,
};

const Blank = () => null;

interface Options extends RenderRouterOptions {
  store?: AppStore;
  preloadedState?: Partial<RootState>;
}

/** Renders the given route files with a fresh store; unlisted routes are blank screens. */
export function renderRoutes(routes: Record<string, unknown>, options: Options = {}) {
  const { store = makeStore(options.preloadedState), preloadedState: _unused, ...rest } = options;
  const context = { home: Blank, ...routes } as Parameters<typeof renderRouter>[0];
  const result = renderRouter(context, {
    ...rest,
    wrapper: ({ children }: { children: ReactNode }) => (
      <Providers store={store}>{children}</Providers>
    ),
  });
  // renderRouter switches to fake timers, which stall the request layer; these screens run on
  // real requests and timers.
  jest.useRealTimers();
  return { store, ...result };
}
