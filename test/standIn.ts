/**
 * Runs the stand-in server for tests that drive the real request layer over HTTP.
 *
 * A test file that uses it runs in `./test/nodeHttpEnvironment.js` (docblock), calls `restoreNodeFetch()`
 * so fetch reaches the network, and points the app's server address at the stand-in:
 *
 *   jest.mock('@/constants/config', () => require('@/test/standIn').standInConfig());
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import type { RequestLogEntry } from '../server/state';

/** One request as the stand-in's log reports it. */
export type LoggedRequest = Omit<RequestLogEntry, 'time'>;

export interface StandIn {
  url: string;
  /** Back to the seed data, with an empty request log. */
  reset(): Promise<void>;
  /** The requests logged since the last reset or clear, optionally only those under a path. */
  requests(pathPrefix?: string): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  stop(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '..');

// Where the app's requests go; read by the mocked config at each request.
const target = { url: '' };

/** The app's settings, with the server address following `pointApiAt`. */
export function standInConfig() {
  const actual = jest.requireActual('@/constants/config');
  // Defined by hand: a spread of a getter would be copied once as a plain value, and without the
  // module marker the import interop would copy the values too.
  const config = { ...actual };
  Object.defineProperty(config, '__esModule', { value: true });
  Object.defineProperty(config, 'API_URL', { enumerable: true, get: () => target.url });
  return config;
}

/** Sends the app's requests to this address from now on. */
export function pointApiAt(url: string): void {
  target.url = url;
}

type NodeHttp = Record<string, unknown>;

/** Puts back Node's own fetch and its classes, which the React Native set-up replaced. */
export function restoreNodeFetch(): void {
  const saved = (globalThis as { __nodeHttp?: NodeHttp }).__nodeHttp;
  if (!saved?.fetch) {
    throw new Error('Run this test file in ./test/nodeHttpEnvironment.js (see test/standIn.ts)');
  }
  for (const [name, value] of Object.entries(saved)) {
    if (value !== undefined) (globalThis as NodeHttp)[name] = value;
  }
}

/** A port that nothing listens on at the moment of asking. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitUntilAnswering(url: string, child: ChildProcess, output: () => string) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(`The stand-in server exited (${child.exitCode}):\n${output()}`);
    }
    try {
      const response = await fetch(`${url}/__admin/requests`);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The stand-in server did not answer within 30 s:\n${output()}`);
}

/** Starts the stand-in server on a free port and waits until it answers. */
export async function startStandIn(): Promise<StandIn> {
  restoreNodeFetch();
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['server/index.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    errors = (errors + chunk.toString()).slice(-4000);
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  try {
    await waitUntilAnswering(url, child, () => errors);
  } catch (error) {
    child.kill('SIGKILL');
    throw error;
  }

  const admin = async (method: string, adminPath: string) => {
    const response = await fetch(`${url}/__admin/${adminPath}`, { method });
    if (!response.ok)
      throw new Error(`${method} /__admin/${adminPath} answered ${response.status}`);
    return response.json();
  };

  return {
    url,
    reset: async () => {
      await admin('POST', 'reset');
      await admin('DELETE', 'requests');
    },
    requests: async (pathPrefix) => {
      const query = pathPrefix ? `?path=${encodeURIComponent(pathPrefix)}` : '';
      const { requests } = (await admin('GET', `requests${query}`)) as {
        requests: LoggedRequest[];
      };
      return requests;
    },
    clearRequests: async () => {
      await admin('DELETE', 'requests');
    },
    stop: async () => {
      if (child.exitCode === null) {
        child.kill('SIGTERM');
        await exited;
      }
    },
  };
}

/** Waits until the check holds, asking again every 20 ms (requests finish out of the test's hands). */
export async function eventually<T>(check: () => Promise<T> | T, timeoutMs = 5000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let lastError: unknown;
  while (Date.now() < deadline) {
    try {
      return await check();
    } catch (error) {
      lastError = error;
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw lastError;
}
