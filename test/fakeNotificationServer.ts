/**
 * A stand-in for the notification and feedback endpoints inside jest: it answers the app's fetch
 * calls from a small list and records every request, so tests can assert what went out.
 */
import type { Notification } from '@/api/home.types';

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

interface Options {
  /** Leave `total` out of list replies. */
  withoutTotal?: boolean;
  /** Answer a request with this status instead (an error body goes with it). */
  failWith?: (request: SeenRequest) => number | undefined;
  /** Hold replies until `release()` is called. */
  hold?: boolean;
}

/**
 * Ids count up from 1 while times step back a minute each, so the list runs newest first: notice 3
 * is dated 09:58. Overrides are spread last and apply to every notice, so an overridden id would
 * be shared by all.
 */
export function makeNotices(count: number, overrides: Partial<Notification> = {}): Notification[] {
  const newest = Date.parse('2026-12-28T10:00:00Z');
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    type: 'default',
    title: `Notice ${i + 1}`,
    body: `Body of notice ${i + 1}`,
    createdAt: new Date(newest - i * 60_000).toISOString(),
    is_read: false,
    ...overrides,
  }));
}

function reply(status: number, body: unknown) {
  return new Response(body === undefined ? '' : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

export function startFakeServer(notices: Notification[], options: Options = {}) {
  const requests: SeenRequest[] = [];
  const waiting: (() => void)[] = [];
  let hold = !!options.hold;

  // `_end` cuts the page but not the total: with 45 notices and `_end=20`, the reply holds 20
  // results and a total of 45. Without `_end` the whole list is returned.
  const list = (items: Notification[], query: Record<string, string>) => {
    const end = query._end ? Number(query._end) : items.length;
    const results = items.slice(0, end);
    return options.withoutTotal ? { results } : { results, total: items.length };
  };

  const answer = (seen: SeenRequest) => {
    // Asked before any route, so a PATCH failed this way leaves its notice unread.
    const status = options.failWith?.(seen);
    if (status) return reply(status, { message: 'Server is down' });
    if (seen.method === 'GET' && seen.path === 'notifications')
      return reply(200, list(notices, seen.query));
    if (seen.method === 'GET' && seen.path === 'unread-notifications') {
      return reply(
        200,
        list(
          notices.filter((n) => !n.is_read),
          seen.query,
        ),
      );
    }
    const read = /^notifications\/(\d+)$/.exec(seen.path);
    if (seen.method === 'PATCH' && read) {
      const notice = notices.find((n) => n.id === Number(read[1]));
      if (!notice) return reply(404, { message: 'Not found' });
      // Changes the notice object the test passed in, so later unread lists leave it out.
      notice.is_read = true;
      return reply(200, notice);
    }
    if (seen.method === 'POST' && seen.path === 'feedback')
      return reply(201, { id: 1, ...(seen.body as object) });
    return reply(404, { message: 'No such route' });
  };

  const fetchMock = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // fetch may be given a Request or an address with init; both become a Request, so one path
    // reads method, address and body.
    const request = input instanceof Request ? input : new Request(String(input), init);
    const url = new URL(request.url);
    const text = await request.text();
    const seen: SeenRequest = {
      method: request.method,
      path: url.pathname.replace(/^\/api\/client\//, ''),
      query: Object.fromEntries(url.searchParams.entries()),
      body: text ? JSON.parse(text) : undefined,
    };
    // Recorded before the hold, so a test can see a request whose reply is still waiting.
    requests.push(seen);
    // The answer is worked out only after release, so it reflects the notices as they stand then,
    // not when the request came in.
    if (hold) await new Promise<void>((resolve) => waiting.push(resolve));
    return answer(seen);
  });
  globalThis.fetch = fetchMock as typeof fetch;

  return {
    notices,
    requests,
    /** The `_end` of each list request to one path, in order. */
    windows: (path: string) =>
      requests.filter((r) => r.method === 'GET' && r.path === path).map((r) => r.query._end),
    // Clears the flag and empties the queue, so later requests pass straight through and each
    // waiting one is resolved once.
    release: () => {
      hold = false;
      waiting.splice(0).forEach((resolve) => resolve());
    },
    // Holds only requests that reach the check from now on; replies already past it still go out.
    holdReplies: () => {
      hold = true;
    },
  };
}
