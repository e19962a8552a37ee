// In-process helpers for the server's own tests.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createApp } from './app';
import { MEDIA_DIR } from './routes/media';
import { SEED_TOKEN } from './seed';

export const HOST = '127.0.0.1:4010';
export const ORIGIN = `http://${HOST}`;

export interface CallOptions {
  /** Bearer token; the seed member's by default, null for none. */
  token?: string | null;
  /** A value sent as JSON. */
  json?: unknown;
  /** A body sent as it is. */
  raw?: string | Uint8Array;
  headers?: Record<string, string>;
  /** The address the request comes from; none (an in-process call) by default. */
  remoteAddress?: string;
}

/** A real JPEG, as the app's compressor makes them. */
export const PICTURE = new Uint8Array(readFileSync(join(MEDIA_DIR, 'avatar-3.jpg')));

export interface Reply {
  status: number;
  // Tests read reply fields freely; the shapes are what the tests check.
  body: any;
  headers: Headers;
  bytes: Uint8Array;
}

export function setup() {
  const { app, state } = createApp({ logToStdout: false });

  async function call(method: string, path: string, options: CallOptions = {}): Promise<Reply> {
    const headers: Record<string, string> = { host: HOST, ...options.headers };
    const token = options.token === undefined ? SEED_TOKEN : options.token;
    if (token !== null) headers.authorization = `Bearer ${token}`;
    let body: string | Uint8Array | undefined = options.raw;
    if (options.json !== undefined) {
      body = JSON.stringify(options.json);
      headers['content-type'] ??= 'application/json';
    }
    const url = path.startsWith('/') ? `${ORIGIN}${path}` : `${ORIGIN}/api/client/${path}`;
    const env =
      options.remoteAddress === undefined
        ? undefined
        : { incoming: { socket: { remoteAddress: options.remoteAddress } } };
    const res = await app.request(url, { method, headers, body }, env as never);
    const bytes = new Uint8Array(await res.arrayBuffer());
    const text = new TextDecoder().decode(bytes);
    let parsed: unknown = undefined;
    try {
      parsed = text === '' ? undefined : JSON.parse(text);
    } catch {
      parsed = text;
    }
    return { status: res.status, body: parsed, headers: res.headers, bytes };
  }

  return {
    app,
    state,
    call,
    get: (path: string, options?: CallOptions) => call('GET', path, options),
    post: (path: string, options?: CallOptions) => call('POST', path, options),
    patch: (path: string, options?: CallOptions) => call('PATCH', path, options),
    put: (path: string, options?: CallOptions) => call('PUT', path, options),
    del: (path: string, options?: CallOptions) => call('DELETE', path, options),
  };
}

/** The path and query of an address this server handed out. */
export const local = (address: string) => {
  const url = new URL(address);
  return `${url.pathname}${url.search}`;
};

/** A goal the goal form would send. */
export const goalInput = {
  title: 'Learn to draw',
  description: 'One sketch a day',
  start_date: '2030-01-01',
  due_date: '2030-02-01',
  sector: 'hobby',
  time_range: 'short-term',
  visibility: 'private',
  is_public: false,
  start_img_url: '',
};

/** A signed address for the member's picture, as the profile screen asks for one. */
export const signedAddress = async (api: ReturnType<typeof setup>, token?: string) =>
  (await api.post('user/signed-url', { token, json: { filename: 'me' } })).body.signedUrl as string;

/**
 * Uploads a picture as the app does (signed address, then PUT) and gives its public address:
 * "avatar" through user/signed-url, a memo type through goals/signed-url.
 */
export async function uploadPicture(
  api: ReturnType<typeof setup>,
  kind: 'avatar' | 'start_memo' | 'zarared_memo' = 'avatar',
  token?: string,
  bytes: Uint8Array = PICTURE,
): Promise<string> {
  const signed =
    kind === 'avatar'
      ? await api.post('user/signed-url', { token, json: { filename: 'me' } })
      : await api.post('goals/signed-url', { token, json: { filename: 'me', memo_type: kind } });
  if (signed.status !== 200) throw new Error(`signed-url failed: ${signed.status}`);
  const address = signed.body.signedUrl as string;
  const put = await api.put(local(address), {
    token: null,
    raw: bytes,
    headers: { 'content-type': 'image/jpg' },
  });
  if (put.status !== 200) throw new Error(`upload failed: ${put.status}`);
  return address.split('?')[0];
}

/** Signs in and returns the new token. */
export async function login(
  api: ReturnType<typeof setup>,
  phone: string,
  password = 'password123',
): Promise<string> {
  const res = await api.post('auth/login', { token: null, json: { phone, password } });
  if (res.status !== 200)
    throw new Error(`login failed: ${res.status} ${JSON.stringify(res.body)}`);
  return res.body.token as string;
}
