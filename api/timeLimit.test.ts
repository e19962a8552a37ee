/**
 * @jest-environment ./test/nodeHttpEnvironment.js
 */
import http from 'node:http';
import type { Socket } from 'node:net';

import { authApi } from '@/api/authApi';
import { baseApi } from '@/api/baseApi';
import { userApi } from '@/api/userApi';
import { makeStore } from '@/store';
import { pointApiAt, restoreNodeFetch } from '@/test/standIn';
import { isNetworkFailure } from '@/utils/apiErrors';

/**
 * Must equal the 300 written in the mock below. Jest hoists jest.mock above this constant, so the
 * factory cannot use it; change both together.
 */
const LIMIT_MS = 300;

// The real limit is 20 s; a shorter one keeps the test quick and shows it is the limit that acts.
jest.mock('@/constants/config', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
  const config = require('@/test/standIn').standInConfig();
  Object.defineProperty(config, 'REQUEST_TIME_LIMIT_MS', { enumerable: true, value: 300 });
  return config;
});

restoreNodeFetch();

type Behaviour = 'sends nothing' | 'sends headers only' | 'sends half a body';

/** A server that takes every connection and then fails to finish its answer, as `behaviour` says. */
function stallingServer(behaviour: Behaviour) {
  // Open connections are remembered because a stalled one does not end by itself, and close has to
  // cut it.
  const sockets = new Set<Socket>();
  const seen: string[] = [];
  const server = http.createServer((req, res) => {
    // Noted before any stalling, so the test can prove that the request arrived and that the
    // failure is not a refused connection.
    seen.push(`${req.method} ${req.url}`);
    if (behaviour === 'sends nothing') return;
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // Node holds headers back until the first body write or the end. Without this flush, 'sends
    // headers only' would behave like 'sends nothing'.
    res.flushHeaders();
    // The JSON stops in mid-object and the response is never ended, so the client is left waiting
    // for the rest of the body.
    if (behaviour === 'sends half a body') res.write('{"user":{"id":1,');
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return {
    seen,
    // Port 0 lets the system pick a free port, which is known only once the server listens; hence
    // the promise of the address.
    listen: () =>
      new Promise<string>((resolve) =>
        server.listen(0, '127.0.0.1', () => {
          const address = server.address();
          resolve(`http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`);
        }),
      ),
    close: () =>
      new Promise<void>((resolve) => {
        // Sockets go first: server.close calls back only when every connection has ended, so with
        // a stalled one left open the promise would not resolve.
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}

/**
 * Kept outside the test so that afterEach closes the server even when an expectation throws.
 */
let stop: (() => Promise<void>) | undefined;
afterEach(async () => {
  await stop?.();
  stop = undefined;
});

describe('the request time limit', () => {
  it.each<Behaviour>(['sends nothing', 'sends headers only', 'sends half a body'])(
    'a server that takes the request and %s: queries and mutations end as network failures at the limit',
    async (behaviour) => {
      const server = stallingServer(behaviour);
      stop = server.close;
      pointApiAt(await server.listen());
      const store = makeStore();

      const started = Date.now();
      // Both requests run side by side and wait out the same 300 ms; one after the other they
      // would take about 600 ms.
      const [profile, login] = await Promise.all([
        store.dispatch(userApi.endpoints.profile.initiate(undefined, { subscribe: false })),
        store.dispatch(authApi.endpoints.login.initiate({ phone: '+959123456789', password: 'x' })),
      ]);
      const elapsed = Date.now() - started;

      expect(server.seen).toEqual(
        expect.arrayContaining(['GET /api/client/user/profile', 'POST /api/client/auth/login']),
      );
      for (const outcome of [profile, login]) {
        expect(outcome.error).toMatchObject({ status: 'FETCH_ERROR' });
        expect(isNetworkFailure(outcome.error)).toBe(true);
      }
      // Ending no sooner than 280 ms shows that the limit ended the requests, with 20 ms allowed
      // for timer rounding. The upper bound of 2300 ms leaves room for a slow machine.
      expect(elapsed).toBeGreaterThanOrEqual(LIMIT_MS - 20);
      expect(elapsed).toBeLessThan(LIMIT_MS + 2000);
      // The query is left failed, not loading, so a screen can offer a retry.
      expect(userApi.endpoints.profile.select(undefined)(store.getState())).toMatchObject({
        status: 'rejected',
        isError: true,
      });
      store.dispatch(baseApi.util.resetApiState());
    },
  );
});
