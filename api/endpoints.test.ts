/**
 * @jest-environment ./test/nodeHttpEnvironment.js
 */
import http from 'node:http';

import { baseApi } from '@/api/baseApi';
import '@/api/appDisplayApi';
import '@/api/billboardApi';
import '@/api/blogApi';
import '@/api/goalsApi';
import '@/api/promptUpdateApi';
import '@/api/scheduledNotiApi';
import { authApi } from '@/api/authApi';
import '@/api/feedbackApi';
import '@/api/notiApi';
import '@/api/podcastApi';
import '@/api/trainingApi';
import '@/api/userApi';
import '@/api/userInterestApi';
import type { ApiError, ListReply } from '@/api/types';
import type { Blog } from '@/api/blogs.types';
import type { GoalInput } from '@/api/goals.types';
import { SEED_MEMBER } from '@/server/seed';
import { makeStore, type AppStore } from '@/store';
import {
  eventually,
  freePort,
  pointApiAt,
  startStandIn,
  restoreNodeFetch,
  type LoggedRequest,
  type StandIn,
} from '@/test/standIn';
import { deleteToken, getToken, saveToken } from '@/utils/secureToken';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
jest.mock('@/constants/config', () => require('@/test/standIn').standInConfig());

// Runs while the module loads, so it is done before any hook or test sends a request. Both the
// client and signIn below depend on the global fetch.
restoreNodeFetch();

// The modules that export only their operations are reached through the client's endpoint table.
type Outcome = { data?: unknown; error?: ApiError };
/**
 * The small part of an endpoint that these tests use. `unsubscribe` is optional because the same
 * type stands for queries and mutations, and a mutation's handle need not have one.
 */
type AnyEndpoint = {
  initiate: (
    arg?: unknown,
    options?: object,
  ) => PromiseLike<Outcome> & { unsubscribe?: () => void; unwrap: () => Promise<unknown> };
};
/**
 * The cast hides unknown names from the type checker. A misspelt name gives undefined, and the
 * test then stops with a TypeError at `.initiate` before anything is sent.
 */
const endpoint = (name: string) =>
  (baseApi.endpoints as unknown as Record<string, AnyEndpoint>)[name];

const { phone: SEED_PHONE, password: SEED_PASSWORD } = SEED_MEMBER;

/**
 * Started once for the whole run and shared by the tests, so the data and the request log have to
 * be reset before each one.
 */
let server: StandIn;
/**
 * Both lists exist for afterEach, which must be able to close whatever a test opened even when
 * that test failed halfway.
 */
let stores: AppStore[] = [];
let subscriptions: { unsubscribe?: () => void }[] = [];

/**
 * A new store starts with an empty cache, so a reply fetched in one test cannot answer a query in
 * another. Tests should take their stores from here, otherwise the cleanup does not know about
 * them.
 */
function freshStore() {
  const store = makeStore();
  stores.push(store);
  return store;
}

type Started = ReturnType<AnyEndpoint['initiate']>;

/** Starts one request; queries do not stay subscribed. */
function start(store: AppStore, name: string, arg?: unknown): Started {
  // Hands back the handle without awaiting it, so that a test can call unwrap(), which rejects on
  // failure. An unsubscribed query is also not refetched by a later invalidation, which keeps it
  // out of the request counts.
  return store.dispatch(endpoint(name).initiate(arg, { subscribe: false }) as never) as Started;
}

/** Sends one request and waits for its outcome; queries do not stay subscribed. */
async function send(store: AppStore, name: string, arg?: unknown): Promise<Outcome> {
  // The handle is thenable, so returning it from an async function resolves it. Callers get { data
  // } or { error }, and a failed request does not reject.
  return store.dispatch(endpoint(name).initiate(arg, { subscribe: false }) as never);
}

/** A query that a screen keeps using until the test ends. */
function use(store: AppStore, name: string, arg?: unknown) {
  // Without `subscribe: false` the query holds a subscription, and that is what makes an
  // invalidation fetch it again. The refetch tests must therefore use this helper and not send().
  const subscription = store.dispatch(
    endpoint(name).initiate(arg) as never,
  ) as PromiseLike<Outcome> & {
    unsubscribe: () => void;
  };
  // Registered before the reply arrives, so the subscription is released even if the test fails
  // while waiting.
  subscriptions.push(subscription);
  return subscription;
}

/**
 * Signs in with a plain fetch, outside any store, so no mutation runs and no cache is touched.
 * Only the stored token changes, and the base query picks it up for any store at its next request.
 */
async function signIn() {
  const response = await fetch(`${server.url}/api/client/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: SEED_PHONE, password: SEED_PASSWORD }),
  });
  const { token } = (await response.json()) as { token: string };
  await saveToken(token);
  // The login above is in the server's log as well. It is cleared last so that a test counts only
  // the requests it sends itself.
  await server.clearRequests();
}

/**
 * Turns /api/client/blogs/3 into blogs/3. A path without that prefix stays as it is.
 */
const apiPath = (request: LoggedRequest) => request.path.replace(/^\/api\/client\//, '');
/**
 * Uses the raw query string, so comparing two lines also checks the order and the encoding of the
 * parameters: 'self care' has to appear as self+care.
 */
const line = (request: LoggedRequest) =>
  `${request.method} ${apiPath(request)}${request.rawQuery ? `?${request.rawQuery}` : ''}`;
/**
 * Compares the whole path without its query. 'blogs' therefore counts each window of the list, but
 * neither blogs/3 nor blogs-total.
 */
const count = async (method: string, path: string) =>
  (await server.requests()).filter((r) => r.method === method && apiPath(r) === path).length;

// The second argument allows the server up to 40 seconds to start, in place of Jest's much shorter
// default.
beforeAll(async () => {
  server = await startStandIn();
  pointApiAt(server.url);
}, 40_000);

afterAll(async () => {
  // If the start failed, `server` is still undefined; the `?.` keeps a second error from covering
  // the first.
  await server?.stop();
});

// Every failed request is logged by the store; the failure tests read these lines.
let warn: jest.SpyInstance;

beforeEach(async () => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Some failure tests point the client at another address, so each test begins by pointing it
  // back.
  pointApiAt(server.url);
  // Each test starts signed out. One that needs a member calls signIn itself.
  await deleteToken();
  await server.reset();
});

afterEach(() => {
  warn.mockRestore();
  // Subscriptions go before the stores are reset, so no query is still in use when its cache entry
  // disappears.
  subscriptions.forEach((s) => s.unsubscribe?.());
  subscriptions = [];
  // Entries that lost their last subscriber would otherwise stay until RTK Query's timeout for
  // unused data. The reset removes them at once.
  stores.forEach((store) => store.dispatch(baseApi.util.resetApiState()));
  stores = [];
});

/**
 * Serves as argument and as expected body. The createGoal row thus shows that the fields pass
 * through unchanged, and the updateGoal row that the id moves into the path and stays out of the
 * body.
 */
const goalInput: GoalInput = {
  title: 'Walk every day',
  description: 'Thirty minutes after work',
  start_date: '2026-12-28',
  due_date: '2027-01-28',
  sector: 'Health & Fitness',
  time_range: 'short-term',
  visibility: 'public',
  is_public: true,
  start_img_url: '',
};

// Several rows pin edge values. A null push_token leaves its key out, and confirm_password is not
// sent. A limit of 0 is dropped by getNotifications, getPublicGoals and getSavedTrainings, while
// getEnrolledTrainings sends it as _limit=0. An unread_only of false is written out by getGoals
// but not by getSuccedGoal. Keep such differences when changing a query builder.
describe('every operation writes its request as the server expects', () => {
  // [operation, argument, request line, body as sent (undefined: no body at all)]
  const cases: [string, unknown, string, unknown?][] = [
    [
      'login',
      { phone: SEED_PHONE, password: 'x' },
      'POST auth/login',
      { keys: ['phone', 'password'] },
    ],
    [
      'login',
      { phone: SEED_PHONE, password: 'x', push_token: 'ExponentPushToken[1]' },
      'POST auth/login',
      { keys: ['phone', 'password', 'push_token'] },
    ],
    [
      'login',
      { phone: SEED_PHONE, password: 'x', push_token: null },
      'POST auth/login',
      { keys: ['phone', 'password'] },
    ],
    ['loginWithToken', undefined, 'POST auth/token-login'],
    [
      'register',
      { name: 'Mya', email: 'mya@example.com', phone: '+959111', password: 'secret12' },
      'POST auth/register',
      { keys: ['name', 'email', 'phone', 'password'] },
    ],
    ['logout', undefined, 'POST auth/logout'],
    ['profile', undefined, 'GET user/profile'],
    [
      'updateUser',
      { email: 'new@example.com', avatar_url: null },
      'PATCH user',
      { email: 'new@example.com', avatar_url: null },
    ],
    [
      'getSignedUrl',
      { filename: 'Thiri_Aung' },
      'POST user/signed-url',
      { filename: 'Thiri_Aung' },
    ],
    [
      'resetPassword',
      { current_password: 'a', new_password: 'b', confirm_password: 'b' },
      'PATCH user/reset-password',
      { keys: ['current_password', 'new_password'] },
    ],
    ['deleteAccount', {}, 'DELETE user'],
    ['getAllUserInterest', {}, 'GET user-interests'],

    ['getPromptUpdate', { platform: 'android' }, 'GET prompt-updates/latest?platform=android'],
    ['getfirstOpen', {}, 'GET app-displays/first-open'],
    ['getAppOpen', {}, 'GET app-displays/app-open'],
    ['getAppGuide', {}, 'GET app-displays/app-guide'],
    [
      'sendFeedback',
      { type: 'issue', body: 'It froze' },
      'POST feedback',
      { type: 'issue', body: 'It froze' },
    ],
    ['getNotifications', {}, 'GET notifications?_sort=createdAt&_order=desc'],
    ['getNotifications', { limit: 0 }, 'GET notifications?_sort=createdAt&_order=desc'],
    ['getNotifications', { limit: 10 }, 'GET notifications?_sort=createdAt&_order=desc&_end=10'],
    [
      'getUnreadNotifications',
      {},
      'GET unread-notifications?_sort=createdAt&_order=desc&is_read=false',
    ],
    [
      'getUnreadNotifications',
      { limit: 20 },
      'GET unread-notifications?_sort=createdAt&_order=desc&is_read=false&_end=20',
    ],
    ['readNotification', 5, 'PATCH notifications/5', { is_read: true }],
    ['getBillboards', undefined, 'GET billboards'],
    ['getScheduledNotis', {}, 'GET schedule-noti'],

    ['getProgressGoalCount', undefined, 'GET goals-total'],
    ['getGoals', {}, 'GET goals?_sort=createdAt&_order=desc'],
    [
      'getGoals',
      { status: '', unread_only: false },
      'GET goals?_sort=createdAt&_order=desc&unread_only=false',
    ],
    [
      'getGoals',
      {
        unread_only: true,
        sector: 'Health & Fitness',
        status: 'progress',
        title_like: 'run daily',
        categoryId: 0,
      },
      'GET goals?_sort=createdAt&_order=desc&title_like=run+daily&status=progress&sector=Health+%26+Fitness&unread_only=true',
    ],
    ['getOneGoal', 17, 'GET goals/17'],
    ['createGoal', goalInput, 'POST goals', goalInput],
    ['updateGoal', { id: 17, ...goalInput }, 'PATCH goals/17', goalInput],
    [
      'updateGoalProgress',
      { id: 17, progress_percent: 40 },
      'PATCH goals/17/progress',
      { progress_percent: 40 },
    ],
    ['deleteGoal', 17, 'DELETE goals/17'],
    [
      'updateZararedImg',
      { id: 17, zarared_img_url: 'http://x/uploads/a.jpg' },
      'PATCH goals/17/zarared-image',
      { zarared_img_url: 'http://x/uploads/a.jpg' },
    ],
    [
      'getMemoSignedUrl',
      { filename: 'Thiri', memo_type: 'zarared_memo' },
      'POST goals/signed-url',
      { filename: 'Thiri', memo_type: 'zarared_memo' },
    ],
    ['getPublicGoals', { limit: 20 }, 'GET public-goals?_sort=createdAt&_order=desc&_end=20'],
    [
      'getPublicGoals',
      { categoryId: 3, limit: 0 },
      'GET public-goals?_sort=createdAt&_order=desc&categoryId=3',
    ],
    ['getOwnerPublicGoals', { owner_id: 2 }, 'GET public-goals/2?_sort=createdAt&_order=desc'],
    ['likeGoals', 17, 'POST like-goal/17'],
    [
      'getGoalMessages',
      { id: 17, limit: 20 },
      'GET goals/17/messages?_sort=createdAt&_order=desc&_end=20',
    ],
    ['readGoalMessage', { id: 17, messageId: 4 }, 'PATCH goals/17/messages/4/read', {}],
    [
      'sendGoalMessage',
      { id: 17, body: 'Keep going', includePhone: true, links: [{ type: 'viber', link: '0912' }] },
      'POST goals/17/messages',
      { body: 'Keep going', include_phone: true, links: [{ type: 'viber', link: '0912' }] },
    ],
    [
      'getSuccedGoal',
      {
        unread_only: false,
        status: 'late',
        from_date: '2026-01-01T00:00:00.000Z',
        to_date: '2026-12-31T23:59:59.999Z',
      },
      'GET succeed-goals?_sort=createdAt&_order=desc&status=late&from_date=2026-01-01T00%3A00%3A00.000Z&to_date=2026-12-31T23%3A59%3A59.999Z',
    ],

    ['getTotalBlogs', undefined, 'GET blogs-total'],
    ['getBlogs', { limit: 20 }, 'GET blogs?_sort=createdAt&_order=desc&_end=20'],
    ['getBlogs', { query: '', categoryId: 0 }, 'GET blogs?_sort=createdAt&_order=desc'],
    [
      'getBlogs',
      { limit: 40, categoryId: 2, query: 'self care' },
      'GET blogs?_sort=createdAt&_order=desc&q=self+care&categoryId=2&_end=40',
    ],
    ['getBlog', { id: 3 }, 'GET blogs/3'],
    ['getBlogCategories', undefined, 'GET blog-categories'],
    ['getSavedBlogs', { limit: 20 }, 'GET save-blog?_sort=createdAt&_order=desc&_end=20'],
    ['likeUnlikeBlog', { id: 3 }, 'POST like-blog/3'],
    ['saveUnsaveBlog', { id: 3 }, 'POST save-blog/3'],
    [
      'commentBlog',
      { id: 3, body: 'Nice read' },
      'POST blogs/3/comments',
      { comment: 'Nice read' },
    ],
    ['deleteBlogComment', { id: 3, commentId: 9 }, 'DELETE blogs/3/comments/9'],
    [
      'getBlogComments',
      { id: 3, limit: 30 },
      'GET blogs/3/comments?_sort=createdAt&_order=desc&_end=30',
    ],

    ['getTotalPodcasts', undefined, 'GET podcasts-total'],
    [
      'getPodcasts',
      { title_like: 'deep work', limit: 20 },
      'GET podcasts?_sort=createdAt&_order=desc&_end=20&title_like=deep+work',
    ],
    [
      'getPodcasts',
      { duration_lte: NaN, category_id: 0, title_like: '' },
      'GET podcasts?_sort=createdAt&_order=desc',
    ],
    [
      'getPodcasts',
      { duration_lte: 15, category_id: 2 },
      'GET podcasts?_sort=createdAt&_order=desc&category_id=2&duration_lte=15',
    ],
    ['getRecommendedPodcasts', undefined, 'GET podcasts?is_recommend=true'],
    ['getPodcast', { id: 2 }, 'GET podcasts/2'],
    ['getPodcastCategories', undefined, 'GET podcast-categories'],
    ['getLikedPodcasts', { limit: 20 }, 'GET like-podcast?_sort=createdAt&_order=desc&_end=20'],
    ['likeUnlikePodcast', { id: 2 }, 'POST like-podcast/2'],
    ['commentPodcast', { id: 2, body: 'Great' }, 'POST podcasts/2/comments', { comment: 'Great' }],
    ['deletePodcastComment', { id: 2, commentId: 9 }, 'DELETE podcasts/2/comments/9'],
    [
      'getPodcastComments',
      { id: 2, limit: 30 },
      'GET podcasts/2/comments?_sort=createdAt&_order=desc&_end=30',
    ],

    ['getEnrolledCount', undefined, 'GET enrolled-total'],
    ['getTraining', { id: 3 }, 'GET training/3'],
    ['getAllTrainings', {}, 'GET training'],
    ['getAllTrainings', { category_id: 2 }, 'GET training?category_id=2'],
    [
      'getAllTrainings',
      { title_like: 'public speaking', category_id: 2 },
      'GET training?title_like=public+speaking&category_id=2',
    ],
    ['getPopularTrainings', {}, 'GET training?_sort=popularity&_order=desc&is_certificate=false'],
    [
      'getPopularTrainings',
      { limit: 5 },
      'GET training?_sort=popularity&_order=desc&is_certificate=false&_end=5',
    ],
    [
      'getCertificateTrainings',
      {},
      'GET training?_sort=popularity&_order=desc&is_certificate=true',
    ],
    ['getEnrolledTrainings', {}, 'GET enrollment?_sort=createdAt&_order=desc'],
    ['getEnrolledTrainings', { limit: 0 }, 'GET enrollment?_sort=createdAt&_order=desc&_limit=0'],
    ['getSavedTrainings', { limit: 0 }, 'GET saved-trainings?_sort=createdAt&_order=desc'],
    ['getSavedTrainings', { limit: 10 }, 'GET saved-trainings?_sort=createdAt&_order=desc&_end=10'],
    ['getTrainingCategories', undefined, 'GET training-categories'],
    ['enrollTraining', { id: 3 }, 'POST enrollment/3'],
    ['saveUnsaveTraining', { id: 3 }, 'POST saved-trainings/3'],
    ['getTrainingVideos', { id: 3 }, 'GET enrollment/3/videos'],
    ['getRecommendations', { id: 3 }, 'GET training/3/recommendations'],
    ['completeVideo', { id: 42, trainingId: 3 }, 'POST completed-video/3/42'],
    ['commentVideo', { id: 42, body: 'Clear' }, 'POST training-comments/42', { body: 'Clear' }],
    ['getVideoComments', { id: 42 }, 'GET training-comments/42?_sort=createdAt&_order=desc'],
    [
      'getVideoComments',
      { id: 42, limit: 30 },
      'GET training-comments/42?_sort=createdAt&_order=desc&_limit=30',
    ],
  ];

  // Objects, not rows: a row without its body would hand the test a done callback in its place.
  const rows = cases.map(([name, arg, expectedLine, expectedBody]) => ({
    name,
    arg,
    expectedLine,
    expectedBody,
  }));

  // Each row becomes a test of its own, and Jest fills $name, $arg and $expectedLine from the
  // row's properties.
  it.each(rows)(
    '$name $arg sends $expectedLine',
    async ({ name, arg, expectedLine, expectedBody }) => {
      // The outcome is ignored on purpose. Nobody is signed in here, so the server may well refuse
      // the request, but it has logged it by then, and only the log matters.
      await send(freshStore(), name, arg);
      const requests = await server.requests('/api/client/');
      // Comparing with a one-element array also proves that the operation sent exactly one
      // request, with no repeat and no extra call.
      expect(requests.map(line)).toEqual([expectedLine]);
      const [sent] = requests;
      // An absent expected body differs from {}. Absent means zero bytes and no content type; {},
      // as in the readGoalMessage row, means an empty JSON object was sent and goes to the last
      // branch.
      if (expectedBody === undefined) {
        expect(sent.bodyBytes).toBe(0);
        expect(sent.contentType).toBeNull();
      } else if (expectedBody && typeof expectedBody === 'object' && 'keys' in expectedBody) {
        // Passwords are hidden in the log: compare the fields sent.
        expect(sent.bodyKeys).toEqual(expectedBody.keys);
      } else {
        // Compares the body as a whole, so a field that slips in from the argument fails the row.
        // commentBlog, for instance, must send { comment } without the id.
        expect(sent.body).toEqual(expectedBody);
        // Matches only the start, so a charset after the media type is accepted.
        expect(sent.contentType).toMatch(/^application\/json/);
      }
    },
  );

  // Guards the table above: a new endpoint fails this test until it has a row.
  it('leaves no operation untested', () => {
    // A set, because operations such as login and getGoals have several rows.
    const tested = new Set(cases.map(([name]) => name));
    // Compares the untested names with an empty list, so a failure prints the names concerned. An
    // endpoint is in this table only once its module has been loaded, hence the imports at the top
    // that bind no name.
    expect(Object.keys(baseApi.endpoints).filter((name) => !tested.has(name))).toEqual([]);
  });
});

describe('the bearer header', () => {
  it('goes out only while a non-empty token is stored, read afresh for every request', async () => {
    const store = freshStore();
    // Sends one request and tells whether it carried the header. The log is cleared first, so the
    // first entry is this request.
    const authorised = async () => {
      await server.clearRequests();
      await send(store, 'getTotalBlogs');
      // Without this reset a successful reply would stay cached. The next call would then send
      // nothing, and `request` would be undefined.
      store.dispatch(baseApi.util.resetApiState());
      const [request] = await server.requests('/api/client/');
      return request.hasAuthorization;
    };

    expect(await authorised()).toBe(false);
    // An empty string is stored but falsy, so the client adds no header, not even a bare "Bearer
    // ".
    await saveToken('');
    expect(await authorised()).toBe(false);

    await signIn();
    expect(await getToken()).toBeTruthy();
    expect(await authorised()).toBe(true);
    await send(store, 'profile');
    const [profile] = await server.requests('/api/client/user/profile');
    // Goes beyond the header being present: status 200 and the member's id show that the server
    // accepted the token. The store is older than the login, so the token cannot have been
    // captured when the store was made.
    expect(profile).toMatchObject({ status: 200, memberId: 1 });

    await deleteToken();
    expect(await authorised()).toBe(false);
  });
});

describe('the cache', () => {
  it('sends one request for callers that ask with the same argument', async () => {
    await signIn();
    const store = freshStore();
    const first = use(store, 'getBlogs', { limit: 20, query: '' });
    // The same argument with its keys in another order. RTK Query sorts the keys when it builds
    // the cache key, so both calls share one entry.
    const second = use(store, 'getBlogs', { query: '', limit: 20 });
    // Both calls start before either is answered, so the second has to join the pending request,
    // as there is no finished reply to reuse.
    const [a, b] = await Promise.all([first, second]);
    expect(a.data).toEqual(b.data);
    expect(await count('GET', 'blogs')).toBe(1);

    // A grown window is a new key.
    await use(store, 'getBlogs', { limit: 40 });
    // The limit is part of the cache key. Growing the window from 20 to 40 asks for the whole
    // window again, not just the additional 20.
    expect((await server.requests('/api/client/blogs')).map(line)).toEqual([
      'GET blogs?_sort=createdAt&_order=desc&_end=20',
      'GET blogs?_sort=createdAt&_order=desc&_end=40',
    ]);
  });

  it('shares the empty-argument queries however the callers pass nothing', async () => {
    await signIn();
    const store = freshStore();
    // Passing undefined and passing {} must lead to one cache entry; otherwise two screens would
    // fetch the same list twice.
    await Promise.all([use(store, 'getAllUserInterest'), use(store, 'getAllUserInterest', {})]);
    await Promise.all([
      use(store, 'getUnreadNotifications', {}),
      use(store, 'getUnreadNotifications', { limit: undefined }),
    ]);
    expect(await count('GET', 'user-interests')).toBe(1);
    expect(await count('GET', 'unread-notifications')).toBe(1);
  });

  // The outcome of the creation makes no difference: its tags are invalidated on failure too. The
  // second row sends an empty title so that the server refuses it.
  it.each([
    ['succeeds', goalInput],
    ['fails', { title: '' }],
  ])('refetches the queries in use when a goal creation %s', async (label, body) => {
    await signIn();
    const store = freshStore();
    // The first three queries should refetch. getBlogs is there as a contrast that must stay
    // untouched.
    await Promise.all([
      use(store, 'profile'),
      use(store, 'getGoals', {}),
      use(store, 'getProgressGoalCount'),
      use(store, 'getBlogs', {}),
    ]);
    // Drops the four initial loads from the log, so a later count of 1 means one refetch.
    await server.clearRequests();

    const outcome = await send(store, 'createGoal', body);
    // Ties the label to what really happened; a refusal in the 'succeeds' row would otherwise go
    // unnoticed.
    expect(outcome.error === undefined).toBe(label === 'succeeds');

    // The mutation's promise does not wait for the refetches it sets off, so the counts are polled
    // until they fit.
    await eventually(async () => {
      expect(await count('GET', 'user/profile')).toBe(1);
      expect(await count('GET', 'goals')).toBe(1);
      expect(await count('GET', 'goals-total')).toBe(1);
    });
    // Blogs carry no goal or member tag.
    expect(await count('GET', 'blogs')).toBe(0);
  });

  it('refetches the profile after a failed member update', async () => {
    await signIn();
    const store = freshStore();
    await use(store, 'profile');
    // A second subscriber to the same entry. The count of 1 below shows that a refetch is made per
    // entry and not per subscriber.
    await use(store, 'profile');
    await server.clearRequests();
    const outcome = await send(store, 'updateUser', { email: 'not an e-mail' });
    // A numeric status means the server answered and refused, as opposed to a lost connection,
    // whose status is a string.
    expect(outcome.error).toMatchObject({ status: expect.any(Number) });
    await eventually(async () => expect(await count('GET', 'user/profile')).toBe(1));
  });

  it('refetches only the replies that carry the id an invalidation names', async () => {
    await signIn();
    const store = freshStore();
    // The window is kept at two so that blogs remain outside it.
    const list = (await use(store, 'getBlogs', { limit: 2 })).data as ListReply<Blog>;
    const [liked, other] = list.results;
    // Fetched with send, so this wide window has no subscriber and does not refetch. With use() it
    // would raise the count for 'blogs' to 2.
    const outside = (await send(store, 'getBlogs', { limit: 50 })).data as ListReply<Blog>;
    // The last entry of the wide window lies outside the first two, provided the seed data holds
    // more than two blogs.
    const notListed = outside.results[outside.results.length - 1];
    await Promise.all([
      use(store, 'getBlog', { id: liked.id }),
      use(store, 'getBlog', { id: other.id }),
      use(store, 'getBlog', { id: notListed.id }),
      use(store, 'getBlogComments', { id: liked.id, limit: 30 }),
      use(store, 'getTotalBlogs'),
    ]);
    await server.clearRequests();

    const outcome = await send(store, 'likeUnlikeBlog', { id: liked.id });
    expect(outcome.data).toEqual({ liked: expect.any(Boolean) });

    await eventually(async () => {
      expect(await count('GET', `blogs/${liked.id}`)).toBe(1);
      expect(await count('GET', `blogs/${liked.id}/comments`)).toBe(1);
      expect(await count('GET', 'blogs')).toBe(1); // the window that holds it
    });
    // Checked after the expected refetches have arrived. Earlier, these zeros would hold simply
    // because nothing had started yet.
    expect(await count('GET', `blogs/${other.id}`)).toBe(0);
    // This blog and the liked one were both in the wide reply, yet its own query must not be
    // fetched again.
    expect(await count('GET', `blogs/${notListed.id}`)).toBe(0);
    expect(await count('GET', 'blogs-total')).toBe(0);
  });

  it('drops every reply at a whole-cache reset', async () => {
    await signIn();
    const store = freshStore();
    await use(store, 'profile');
    store.dispatch(baseApi.util.resetApiState());
    // Read synchronously after the reset while the subscription is still held, so even entries in
    // use are dropped.
    expect(store.getState().api.queries).toEqual({});
  });
});

describe('failures', () => {
  it('gives the status and the server message of a failure reply', async () => {
    const store = freshStore();
    const login = store.dispatch(
      authApi.endpoints.login.initiate({ phone: SEED_PHONE, password: 'wrong password' }),
    );
    // unwrap() rejects with the ApiError itself. toEqual also requires that the error body holds
    // nothing besides `message`.
    await expect(login.unwrap()).rejects.toEqual({
      status: expect.any(Number),
      data: { message: expect.any(String) },
    });
    // Awaiting the same handle again does not send a second request. This time the failure comes
    // back as a value instead of a rejection.
    const error = (await login).error as ApiError;
    // The status may also be a string such as 'FETCH_ERROR', so the type test has to come before
    // the comparison. Any 4xx code is accepted.
    expect(typeof error.status === 'number' && error.status >= 400 && error.status < 500).toBe(
      true,
    );

    const profile = await send(store, 'profile');
    expect(profile.error).toEqual({ status: 401, data: { message: expect.any(String) } });
  });

  it('gives FETCH_ERROR when no reply comes, and logs one rejection for it', async () => {
    // Nothing listens on a free port, so the connection is refused and no reply arrives.
    pointApiAt(`http://127.0.0.1:${await freePort()}`);
    const store = freshStore();
    const outcome = await send(store, 'getTotalBlogs');
    // Node's fetch rejects with a TypeError, and fetchBaseQuery turns it into text, so the error's
    // name shows up in the message.
    expect(outcome.error).toEqual({
      status: 'FETCH_ERROR',
      error: expect.stringContaining('TypeError'),
    });
    const mutation = start(store, 'likeGoals', 1);
    await expect(mutation.unwrap()).rejects.toMatchObject({ status: 'FETCH_ERROR' });
    // One query and one mutation failed, so two lines mean one per failure. Filtering on the first
    // argument leaves out unrelated warnings.
    expect(warn.mock.calls.filter(([first]) => first === 'API Rejection: ')).toHaveLength(2);
  });

  describe('against a server that does not speak JSON', () => {
    let other: http.Server;
    let otherUrl: string;
    beforeAll(async () => {
      // Three kinds of reply: a 200 with HTML, a 502 with HTML, and for any other path a 204
      // without a body.
      other = http.createServer((request, response) => {
        if (request.url?.endsWith('/blogs-total')) {
          response.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>maintenance</html>');
        } else if (request.url?.endsWith('/podcasts-total')) {
          response.writeHead(502, { 'Content-Type': 'text/html' }).end('<html>bad gateway</html>');
        } else {
          response.writeHead(204).end();
        }
      });
      // Port 0 lets the system choose a free port, so the real number is known only after
      // listening has begun.
      await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
      const address = other.address();
      // address() can also return a string or null according to its type; the check narrows it to
      // the object that has a port.
      otherUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    });
    afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())));

    it('gives a parse error for a zararedful reply that is not JSON', async () => {
      pointApiAt(otherUrl);
      const outcome = await send(freshStore(), 'getTotalBlogs');
      // readJson rethrows the JSON error because the response is ok, and the client reports that
      // as a parse error together with the original status.
      expect(outcome.error).toEqual({
        status: 'PARSING_ERROR',
        originalStatus: 200,
        error: expect.any(String),
      });
    });

    it('keeps the status of a failure reply that is not JSON, and reads an empty reply as null', async () => {
      pointApiAt(otherUrl);
      const store = freshStore();
      // With a 502 readJson swallows the JSON error and returns undefined, so the status survives
      // and `data` stays undefined.
      expect((await send(store, 'getTotalPodcasts')).error).toEqual({
        status: 502,
        data: undefined,
      });
      // The 204 has empty text, which readJson turns into null. logout has no transformResponse,
      // so that null reaches the caller unchanged.
      expect(await send(store, 'logout')).toEqual({ data: null });
    });
  });

  it('answers an unreachable address without throwing', async () => {
    // No request can be built from this address. The exception is caught in apiBaseQuery and
    // becomes a CUSTOM_ERROR, so the caller still receives an outcome.
    pointApiAt('not a server address');
    const outcome = await send(freshStore(), 'getTotalBlogs');
    expect(outcome.error).toMatchObject({ status: 'CUSTOM_ERROR', error: expect.any(String) });
  });
});

describe('ids in paths', () => {
  // Only positive whole numbers of type number should get through. The rows try NaN, a numeric
  // string, undefined, a fraction, an argument without its second id, text containing slashes, and
  // a negative number.
  it.each([
    ['getOneGoal', NaN],
    ['getOneGoal', '17'],
    ['deleteGoal', undefined],
    ['getBlog', { id: 2.5 }],
    ['completeVideo', { id: 42 }],
    ['readGoalMessage', { id: 17, messageId: '../../user' }],
    ['getOwnerPublicGoals', { owner_id: -1 }],
  ])('%s with %j sends nothing and fails with a clear error', async (name, arg) => {
    const store = freshStore();
    const result = start(store, name, arg);
    // The message is the `invalid` text that the request carries; apiBaseQuery returns it before
    // it calls fetch.
    await expect(result.unwrap()).rejects.toEqual({
      status: 'CUSTOM_ERROR',
      error: expect.stringMatching(/was not sent: .* is not a valid id/),
    });
    // Reads the whole log without a path filter, so a request that ended up at an unexpected path
    // would be noticed too.
    expect(await server.requests()).toEqual([]);
  });
});
