/**
 * West of Greenwich: Honolulu, -10:00 all year.
 * @jest-environment ./test/zoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Honolulu"}
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { goalOf, ok, waitUntilGone } from '@/test/goalScreens';
import { REAL_TIMERS } from '@/test/realTimers';
import { listQueries, pickDay, renderSucceed } from '@/test/succeedGoals';

// The evening hour makes the local and the UTC day differ, so a bound taken from the UTC date
// would fail these tests.
beforeEach(() => {
  // 20:00 local on 15 January 2024; UTC has already reached the 16th.
  jest.useFakeTimers({ now: new Date('2024-01-16T06:00:00.000Z'), doNotFake: [...REAL_TIMERS] });
});
afterEach(() => jest.useRealTimers());

/**
 * Finds the first text made of digits alone inside the counter and returns its raw child, a
 * number, so toBe(2) passes where the string '2' would not.
 */
const count = (testID: string) =>
  within(screen.getByTestId(testID)).getAllByText(/^\d+$/)[0].props.children;

async function openFilter() {
  fireEvent.press(screen.getByLabelText('Filter goals'));
  await screen.findByText('Filter Your Goal');
}

/**
 * Waits until the modal is gone, so later checks look at the page with the search applied.
 */
async function search() {
  fireEvent.press(screen.getByText('SEARCH'));
  await waitUntilGone('Filter Your Goal');
}

describe('SucceedGoals west of Greenwich', () => {
  // 20:00 on 15 December at -10:00 is 06:00 UTC on the 16th, so the day shown and the day in the
  // request differ by one.
  it('opens on the month before, in the December of the year before', async () => {
    const server = renderSucceed();
    expect(await screen.findByText('Dec 15, 2023')).toBeTruthy();
    expect(screen.getByText('Jan 15, 2024')).toBeTruthy();
    expect(listQueries(server)[0]).toMatchObject({
      from_date: '2023-12-16T06:00:00.000Z',
      to_date: '2024-01-16T06:00:00.000Z',
    });
  });

  // Local midnight on 1 January is 10:00 UTC, and the last millisecond of 10 January falls at
  // 09:59:59.999 UTC on the 11th.
  it('sends picked days as their local bounds', async () => {
    const server = renderSucceed();
    await screen.findByText('Dec 15, 2023');
    await pickDay('Start date', 2024, 1, 1);
    await pickDay('End date', 2024, 1, 10);
    await waitFor(() =>
      expect(listQueries(server).at(-1)).toMatchObject({
        from_date: '2024-01-01T10:00:00.000Z',
        to_date: '2024-01-11T09:59:59.999Z',
      }),
    );
  });

  // Four goals come back but the counters add up to three: 'zarared' twice, 'late' once, and
  // 'progress' in neither.
  it('counts the reply: in time, late, and neither for other statuses', async () => {
    renderSucceed(
      ok({
        results: [
          goalOf({ status: 'zarared', title: 'A' }),
          goalOf({ status: 'zarared', title: 'B' }),
          goalOf({ status: 'late', title: 'C' }),
          goalOf({ status: 'progress', title: 'D' }),
        ],
      }),
    );
    expect(await screen.findByText('A')).toBeTruthy();
    expect(count('succeed-in-time')).toBe(2);
    expect(count('succeed-late')).toBe(1);
  });

  it.each([
    ['an empty reply', ok({ results: [] })],
    ['a failed request', { status: 500, body: { message: 'down' } }],
  ])('shows "Goals Not Found" and zero counters for %s', async (_name, reply) => {
    renderSucceed(reply);
    expect(await screen.findByText('Goals Not Found')).toBeTruthy();
    expect(count('succeed-in-time')).toBe(0);
    expect(count('succeed-late')).toBe(0);
  });

  // The option 'In Time' goes out as 'zarared', and the tick as the text 'true', since query
  // parameters are strings.
  it('sends a status and a title, and new messages only when ticked', async () => {
    const server = renderSucceed();
    await screen.findByText('Goals Not Found');
    await openFilter();
    fireEvent.changeText(screen.getByPlaceholderText('Search by title'), 'site');
    fireEvent.press(screen.getByTestId('succeed-status-select'));
    fireEvent.press(
      within(await screen.findByTestId('succeed-status-select flatlist')).getByText('In Time'),
    );
    fireEvent.press(screen.getByLabelText('unread_only'));
    await search();
    await waitFor(() =>
      expect(listQueries(server).at(-1)).toMatchObject({
        title_like: 'site',
        status: 'zarared',
        unread_only: 'true',
      }),
    );
    expect(screen.getByTestId('goal-filter-dot')).toBeTruthy();
  });

  // The second press leaves unread_only: false in the filter. The dot looks at the filter, where
  // the key is present; the request leaves it out.
  it('a tick and an untick send no unread_only, yet count as an applied filter', async () => {
    const server = renderSucceed();
    await screen.findByText('Goals Not Found');
    await openFilter();
    fireEvent.press(screen.getByLabelText('unread_only'));
    fireEvent.press(screen.getByLabelText('unread_only'));
    await search();
    expect(await screen.findByTestId('goal-filter-dot')).toBeTruthy();
    // Looks at all the requests so far, the one on opening included.
    expect(listQueries(server).every((q) => !('unread_only' in q))).toBe(true);
    await openFilter();
    fireEvent.press(screen.getByText('Reset'));
    await waitUntilGone('Filter Your Goal');
    expect(screen.queryByTestId('goal-filter-dot')).toBeNull();
  });

  it('Refresh asks this list again for the same range', async () => {
    const server = renderSucceed();
    await screen.findByText('Goals Not Found');
    fireEvent.press(screen.getByTestId('succeed-refresh'));
    await waitFor(() => expect(listQueries(server)).toHaveLength(2));
    // The bounds sit in state and are not read from the clock again, so the second request equals
    // the first to the millisecond.
    expect(listQueries(server)[1]).toEqual(listQueries(server)[0]);
  });

  it.each([
    [
      'a title',
      async () => {
        await openFilter();
        fireEvent.changeText(screen.getByPlaceholderText('Search by title'), 'site');
        await search();
      },
    ],
    ['a range', async () => pickDay('Start date', 2024, 1, 1)],
  ])(
    'shows the failure of %s asked anew, never the list and counts of the one before',
    async (_name, change) => {
      // The mock answers by what is asked: the opening range starts at 2023-12-16 and gets the
      // goal, while a title, or a start on 1 January sent as 10:00 UTC that day, gets the 500.
      renderSucceed((request) =>
        request.params.has('title_like') ||
        request.params.get('from_date')?.startsWith('2024-01-01')
          ? { status: 500, body: { message: 'down' } }
          : ok({ results: [goalOf({ status: 'zarared', title: 'Earlier reply' })] }),
      );
      expect(await screen.findByText('Earlier reply')).toBeTruthy();
      expect(count('succeed-in-time')).toBe(1);
      await change();
      // The list is already empty while the new request runs, so 'Goals Not Found' says nothing
      // about the failure until the overlay has gone.
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      expect(await screen.findByText('Goals Not Found')).toBeTruthy();
      expect(screen.queryByText('Earlier reply')).toBeNull();
      expect(count('succeed-in-time')).toBe(0);
      expect(count('succeed-late')).toBe(0);
    },
  );
});
