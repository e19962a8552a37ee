/**
 * Test helpers for the account screens, on top of the shared scripted server and router render.
 */
import * as SecureStore from 'expo-secure-store';
import { configure, type RenderRouterOptions } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import type { AppStore, RootState } from '@/store';
import { renderRoutes as renderRoutesWithStore } from '@/test/render';

export { mockServer, type SentRequest } from '@/test/mockServer';

// Screens here chain a keystore read, a request and a navigation; on a busy machine that can take
// longer than the default second.
configure({ asyncUtilTimeout: 5000 });

/** The in-memory keystore of the test set-up. */
export const keystore = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/** The toasts shown so far (tests spy on `Toast.show`). */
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

/** Renders the given route files with a fresh store; "/home" is a blank screen unless given. */
export function renderRoutes(routes: Record<string, unknown>, options: Options = {}) {
  return renderRoutesWithStore({ home: Blank, ...routes }, options);
}
