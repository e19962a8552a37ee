/*
 * Runs the notification centre with a store and a router against a fake server, from the tabs down
 * to the modal and its link. renderCentre sets the shared store and currentTab that the query
 * helpers read, so it has to run before them. The server is started before rendering, because the
 * first requests go out on mount. Most tests then call settle to wait for a known number of
 * requests before they act.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { FlatList, Text } from 'react-native';

import { baseApi } from '@/api/baseApi';
import type { Notification } from '@/api/home.types';
import { makeStore, type AppStore } from '@/store';
import { Providers } from '@/test/render';
import { makeNotices, startFakeServer } from '@/test/fakeNotificationServer';

import { NotificationLayout } from './NotificationLayout';
import NotificationFeed from '../../routes/(stack)/notifications/feed';
import UnreadNotification from '../../routes/(stack)/notifications/unread';
import { UNREAD_BACKGROUND } from './Item';

let store: AppStore;
let currentTab = 'notifications-feed';

// Wrapped in act because components that are still mounted react to the emptied cache.
afterEach(() => {
  act(() => {
    store.dispatch(baseApi.util.resetApiState());
  });
});

/**
 * Mounts both tabs and a plain guide screen that serves as the target of a link. The store is new
 * on each call, so no cached reply carries over from another test.
 */
function renderCentre(initialUrl = '/notifications/feed') {
  store = makeStore();
  // Must name the testID of the page on display, since tab() looks it up by this value.
  currentTab = initialUrl.endsWith('unread') ? 'notifications-unread' : 'notifications-feed';
  const result = renderRouter(
    {
      'notifications/_layout': NotificationLayout,
      'notifications/feed': NotificationFeed,
      'notifications/unread': UnreadNotification,
      'app-guide': () => <Text>Application guide screen</Text>,
    },
    {
      initialUrl,
      wrapper: ({ children }) => <Providers store={store}>{children}</Providers>,
    },
  );
  // The router's test renderer turns fake timers on; the request cache needs real ones.
  jest.useRealTimers();
  return result;
}

/** The count on the Unread tab (the tab bar draws its glyph twice to fade between tints). */
const badge = () => {
  // Null means that no badge is drawn. Otherwise the text's children come back unconverted, so
  // tests compare with the number 3 and not with '3'.
  const shown = screen.queryAllByTestId('unread-badge');
  return shown.length ? within(shown[0]).getByText(/\d+/).props.children : null;
};

// Both tab pages are drawn; each query looks inside the tab on display.
const tab = () => within(screen.getByTestId(currentTab));
const list = () => tab().getByTestId('notification-list');
/**
 * Fires the handler directly, as there is no real layout or scrolling here to trigger it.
 */
const reachEnd = () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
/**
 * The digits in the pattern keep 'notification-list' out of the matches.
 */
const rows = () => tab().queryAllByTestId(/^notification-\d+$/);
const row = (id: number) => tab().getByTestId(`notification-${id}`);
// The list draws only its first rows in a test; what it holds is its data.
const listed = () => (tab().UNSAFE_getByType(FlatList).props.data as Notification[]).length;
const modal = () => within(screen.getByTestId('noti-modal'));

/**
 * Like waitFor, but lets real time pass inside act (the open modal's animation holds waitFor up).
 * The wait is generous because a loaded machine runs the request layer slowly.
 */
async function eventually(assertion: () => void, timeout = 5000) {
  const start = Date.now();
  // Tries the assertion at once and then about every 25 ms; after the timeout the latest error is
  // thrown, so the failure names the real mismatch.
  for (;;) {
    try {
      assertion();
      return;
    } catch (error) {
      if (Date.now() - start > timeout) throw error;
      await act(() => new Promise((resolve) => setTimeout(resolve, 25)));
    }
  }
}

/**
 * The count is the running total of requests to that path, not the number since the last call. It
 * is awaited first, because 'Loading' is also absent before a request has begun.
 */
async function settle(server: ReturnType<typeof startFakeServer>, path: string, count: number) {
  await waitFor(() => expect(server.windows(path)).toHaveLength(count));
  await waitFor(() => expect(screen.queryByText('Loading')).toBeNull());
}

describe('the growing window', () => {
  // With a total of 25 the window grows from 10 to 20 to 30, which covers everything, so the third
  // and fourth ends ask for nothing. Without a total, each of the three ends asks for ten more, up
  // to 40, although there are only 10 notices.
  it.each([
    {
      name: 'all of total in the first reply',
      notices: 10,
      withoutTotal: false,
      ends: 3,
      windows: ['10'],
    },
    { name: 'total 25', notices: 25, withoutTotal: false, ends: 4, windows: ['10', '20', '30'] },
    {
      name: 'no total in the reply',
      notices: 10,
      withoutTotal: true,
      ends: 3,
      windows: ['10', '20', '30', '40'],
    },
  ])(
    '$name: reaching the end $ends times asks for $windows',
    async ({ notices, withoutTotal, ends, windows }) => {
      const server = startFakeServer(makeNotices(notices), { withoutTotal });
      renderCentre();
      await settle(server, 'notifications', 1);
      for (let i = 1; i <= ends; i += 1) {
        reachEnd();
        // The expected count is capped at the number of windows: for a total of 25, ends 1 to 4
        // wait for 2, 3, 3 and 3 requests.
        await settle(server, 'notifications', Math.min(i + 1, windows.length));
      }
      // Nothing further went out after the last end reached.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(server.windows('notifications')).toEqual(windows);
      // A window may be larger than the data: 30 asked for with 25 notices lists 25.
      expect(listed()).toBe(notices);
    },
  );

  it('a pull-down after growing to 30 asks for 10 again', async () => {
    const server = startFakeServer(makeNotices(25));
    renderCentre();
    await settle(server, 'notifications', 1);
    reachEnd();
    await settle(server, 'notifications', 2);
    reachEnd();
    await settle(server, 'notifications', 3);
    expect(listed()).toBe(25);

    fireEvent(list(), 'refresh');
    await settle(server, 'notifications', 4);
    // The last '10' shows that a refresh returns to the first window instead of repeating 30, and
    // so the list shrinks from 25 to 10.
    expect(server.windows('notifications')).toEqual(['10', '20', '30', '10']);
    expect(listed()).toBe(10);
  });
});

describe('empty and failed lists', () => {
  it('an empty reply shows the empty view; Refresh asks for 10 under the overlay', async () => {
    const server = startFakeServer([]);
    renderCentre();
    expect(await tab().findByText('No Notifications Yet')).toBeTruthy();

    // Holding the reply keeps the tab in its loading state long enough to look at it.
    server.holdReplies();
    fireEvent.press(tab().getByLabelText('refresh'));
    await waitFor(() => expect(server.windows('notifications')).toEqual(['10', '10']));
    // While it runs: the empty list under the overlay, not the empty view.
    expect(tab().getByText('Loading')).toBeTruthy();
    expect(tab().queryByText('No Notifications Yet')).toBeNull();
    expect(list()).toBeTruthy();

    // Added while the reply is held, so the released reply is expected to carry these two.
    server.notices.push(...makeNotices(2));
    server.release();
    await waitFor(() => expect(rows()).toHaveLength(2));
  });

  it('a failed list shows the error view, and a refresh that succeeds brings the list back', async () => {
    // failWith reads this flag on each request, so setting it to false later brings the list back
    // without a new server. Requests to other paths are answered throughout.
    let down = true;
    const server = startFakeServer(makeNotices(3), {
      failWith: (r) => (down && r.path === 'notifications' ? 500 : undefined),
    });
    renderCentre();
    expect(await tab().findByText('Something Went Wrong!')).toBeTruthy();
    expect(tab().queryByTestId('notification-list')).toBeNull();

    down = false;
    fireEvent.press(tab().getByText('Refresh'));
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(tab().queryByText('Something Went Wrong!')).toBeNull();
    // Two requests in all, the failed one and the one from Refresh, so nothing was retried in
    // between.
    expect(server.windows('notifications')).toEqual(['10', '10']);
  });
});

describe('the Unread tab', () => {
  it('opens directly, keeps its own window and asks with is_read false', async () => {
    // Odd indexes are read, even ones unread. Of 0 to 24, 13 are even, which is the number
    // expected on the badge and in the list.
    const notices = makeNotices(25).map((n, i) => ({ ...n, is_read: i % 2 === 1 }));
    const server = startFakeServer(notices);
    renderCentre('/notifications/unread');
    await settle(server, 'unread-notifications', 2);

    const unreadLists = server.requests.filter((r) => r.path === 'unread-notifications');
    expect(unreadLists.every((r) => r.query.is_read === 'false')).toBe(true);
    // One request is the badge's, without a window; the other is the tab's first window.
    expect(server.windows('unread-notifications').sort()).toEqual(['10', undefined].sort());
    expect(badge()).toBe(13);

    // The 13 unread notices exceed the first window of 10, so reaching the end asks for 20, which
    // holds them all.
    reachEnd();
    await settle(server, 'unread-notifications', 3);
    expect(server.windows('unread-notifications').at(-1)).toBe('20');
    expect(listed()).toBe(13);
  });

  // The two extremes: no badge at all for 0, and the full number for 150 rather than a shortened
  // form.
  it.each([
    { total: 0, shown: null },
    { total: 150, shown: 150 },
  ])('an unread total of $total shows $shown on the badge', async ({ total, shown }) => {
    const server = startFakeServer(makeNotices(total, { is_read: false }));
    renderCentre();
    // Waits for the count's request, so that the null expected for a total of 0 is not read before
    // the count was even asked for.
    await settle(server, 'unread-notifications', 1);
    await settle(server, 'notifications', 1);
    expect(badge()).toBe(shown);
  });
});

describe('opening a notice', () => {
  it('marks an unread one read once: the row turns read and the badge falls by one', async () => {
    const server = startFakeServer(makeNotices(3));
    renderCentre();
    await settle(server, 'notifications', 1);
    // makeNotices yields unread notices unless told otherwise, so three of them give a badge of 3.
    await waitFor(() => expect(badge()).toBe(3));

    expect(row(2)).toHaveStyle({ backgroundColor: UNREAD_BACKGROUND });
    fireEvent.press(row(2));
    expect(await screen.findByTestId('noti-modal')).toBeTruthy();
    expect(modal().getByText('Body of notice 2')).toBeTruthy();

    await waitFor(() => expect(badge()).toBe(2));
    const patches = server.requests.filter((r) => r.method === 'PATCH');
    // Compares the complete list of PATCH requests, so a second one for the same notice would fail
    // here.
    expect(patches).toEqual([
      expect.objectContaining({ path: 'notifications/2', body: { is_read: true } }),
    ]);
    // The modal has not been closed, so the row behind it has to change while the notice is still
    // open.
    expect(row(2)).not.toHaveStyle({
      backgroundColor: UNREAD_BACKGROUND,
    });
    expect(within(row(2)).queryByTestId('unread-dot')).toBeNull();
  });

  it('opening a read notice sends nothing', async () => {
    const server = startFakeServer(makeNotices(2, { is_read: true }));
    renderCentre();
    await settle(server, 'notifications', 1);
    fireEvent.press(row(1));
    await screen.findByLabelText('close');
    // A request that should not happen cannot be waited for, so 20 ms of real time pass to give
    // one the chance to go out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(server.requests.filter((r) => r.method === 'PATCH')).toEqual([]);
  });

  it('in the Unread tab the notice leaves the list while its modal stays open', async () => {
    const server = startFakeServer(makeNotices(2));
    renderCentre('/notifications/unread');
    await settle(server, 'unread-notifications', 2);
    fireEvent.press(row(1));
    // Compare ids: a failed check that prints a whole element takes long enough to hold the
    // requests up past the timeout.
    const shownIds = () => rows().map((r) => r.props.testID);
    await eventually(() => expect(shownIds()).not.toContain('notification-1'));
    expect(rows()).toHaveLength(1);
    // The modal reads the notice object stored at the tap, not the list, so it keeps its text
    // after the row is gone.
    expect(modal().getByText('Body of notice 1')).toBeTruthy();
  });

  it('a failed mark-read shows nothing and leaves the notice unread', async () => {
    const server = startFakeServer(makeNotices(1), {
      failWith: (r) => (r.method === 'PATCH' ? 500 : undefined),
    });
    // Keeps console warnings from the failed request out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderCentre();
    await settle(server, 'notifications', 1);
    fireEvent.press(row(1));
    await waitFor(() => expect(server.requests.some((r) => r.method === 'PATCH')).toBe(true));
    // A second list request follows the failed PATCH. Waiting for it means the unread look below
    // comes from a new reply, not from the state before the tap.
    await settle(server, 'notifications', 2);
    expect(row(1)).toHaveStyle({
      backgroundColor: UNREAD_BACKGROUND,
    });
    warn.mockRestore();
  });
});

describe('the link of a notice', () => {
  // Serves a single read notice, so opening it sends no PATCH and only its link and label matter.
  function openWith(link: Partial<Notification>) {
    const server = startFakeServer(makeNotices(1, { is_read: true, ...link }));
    const result = renderCentre();
    return { server, result };
  }

  it('follows a route of the app after closing the modal', async () => {
    const { server, result } = openWith({ link: '/app-guide', link_label: 'Watch the guide' });
    await settle(server, 'notifications', 1);
    fireEvent.press(row(1));
    fireEvent.press(await screen.findByText('Watch the guide'));
    expect(await screen.findByText('Application guide screen')).toBeTruthy();
    expect(result.getPathname()).toBe('/app-guide');
    // The modal is drawn over the app through a portal, so reaching the new screen does not by
    // itself show that it closed.
    expect(screen.queryByText('Watch the guide')).toBeNull();
  });

  // A full address, one without a scheme, a path without its leading slash, and a script scheme.
  // The third differs from the route followed in the test above by the slash alone.
  it.each([
    'https://elsewhere.example/app-guide',
    '//elsewhere.example/x',
    'app-guide',
    'javascript:alert(1)',
  ])('does not follow %s and logs it', async (link) => {
    // The refusal is logged through console.log, so the spy both records it and keeps it out of
    // the output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { server, result } = openWith({ link, link_label: 'Open' });
    await settle(server, 'notifications', 1);
    fireEvent.press(row(1));
    fireEvent.press(await screen.findByText('Open'));
    // The modal closes for a refused link too, because followLink dismisses before it checks the
    // link.
    await waitFor(() => expect(screen.queryByText('Open')).toBeNull());
    expect(result.getPathname()).toBe('/notifications/feed');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('not followed'));
    log.mockRestore();
  });

  it('an empty label shows no button even with a link; a label without a link only closes', async () => {
    // The second notice is taken from a set of two so that its id is 2 and does not clash with the
    // first one's 1.
    const server = startFakeServer([
      ...makeNotices(1, { is_read: true, link: '/app-guide', link_label: '' }),
      { ...makeNotices(2, { is_read: true, link: '', link_label: 'Got it' })[1] },
    ]);
    const result = renderCentre();
    await settle(server, 'notifications', 1);

    fireEvent.press(row(1));
    await screen.findByTestId('noti-modal');
    expect(modal().queryByTestId('noti-link')).toBeNull();
    fireEvent.press(screen.getByLabelText('close'));
    // Waits until the first modal is gone, so the queries that follow cannot match it.
    await waitFor(() => expect(screen.queryByLabelText('close')).toBeNull());

    fireEvent.press(row(2));
    fireEvent.press(await screen.findByText('Got it'));
    await waitFor(() => expect(screen.queryByText('Got it')).toBeNull());
    // A notice without a link leaves the path as it was.
    expect(result.getPathname()).toBe('/notifications/feed');
  });
});
