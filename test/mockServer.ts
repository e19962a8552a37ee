/**
 * A scripted stand-in for the REST server on `fetch`, for screen tests: it records every request
 * and answers "METHOD path" keys from a script.
 */

export interface SentRequest {
  method: string;
  /** Path after the API prefix, without the query string ("auth/login"). */
  path: string;
  query: string;
  /** The same query, parsed. */
  params: URLSearchParams;
  authorization: string | null;
  body: Record<string, unknown> | undefined;
}

export type Reply =
  | { status: number; body?: unknown }
  | Offline
  | Pending
  | ((request: SentRequest) => { status: number; body?: unknown } | Offline);

/** No reply: fetch fails the way the platform words it. */
type Offline = { network: true; text?: string };

/** A request that gets no answer: it holds a screen loading until the request time limit ends it. */
type Pending = { pending: true };

/** A 200 reply with the given body. */
export const ok = (body: unknown) => ({ status: 200, body });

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
      params: url.searchParams,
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
    // Pending until the client gives up, as a real fetch ends when its signal aborts.
    if ('pending' in answer) {
      return new Promise<Response>((_, reject) => {
        request.signal?.addEventListener?.('abort', () =>
          reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })),
        );
      });
    }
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
