/**
 * East of Greenwich: Johannesburg, +02:00 all year.
 * @jest-environment ./test/zoneEnvironment.js
 * @jest-environment-options {"timeZone": "Africa/Johannesburg"}
 */
import { screen, waitFor } from '@testing-library/react-native';

import { REAL_TIMERS } from '@/test/realTimers';
import { listQueries, pickDay, renderSucceed } from '@/test/succeedGoals';

// The clock is pinned because the range on opening is computed from the current time.
beforeEach(() => {
  // 10:15 local on 31 March 2024, a leap year.
  jest.useFakeTimers({ now: new Date('2024-03-31T08:15:00.000Z'), doNotFake: [...REAL_TIMERS] });
});
afterEach(() => jest.useRealTimers());

describe('SucceedGoals east of Greenwich', () => {
  // One month back from 31 March asks for 31 February. February 2024 has 29 days, so the two left
  // over run into March and give 2 March.
  it('opens on one calendar month back at the same clock time, the missing day carried over', async () => {
    const server = renderSucceed();
    expect(await screen.findByText('Mar 02, 2024')).toBeTruthy();
    expect(screen.getByText('Mar 31, 2024')).toBeTruthy();
    // Both bounds keep 10:15 local, which is 08:15 UTC at +02:00.
    expect(listQueries(server)[0]).toEqual({
      _sort: 'createdAt',
      _order: 'desc',
      from_date: '2024-03-02T08:15:00.000Z',
      to_date: '2024-03-31T08:15:00.000Z',
    });
  });

  // At +02:00 local midnight on 1 March is 22:00 UTC on 29 February, and the last millisecond of
  // 31 March, 23:59:59.999, is 21:59:59.999 UTC the same day.
  it('sends a picked start from local midnight and a picked end to its last millisecond', async () => {
    const server = renderSucceed();
    await screen.findByText('Mar 02, 2024');
    await pickDay('End date', 2024, 3, 31);
    await pickDay('Start date', 2024, 3, 1);
    await waitFor(() =>
      expect(listQueries(server).at(-1)).toMatchObject({
        from_date: '2024-02-29T22:00:00.000Z',
        to_date: '2024-03-31T21:59:59.999Z',
      }),
    );
    expect(screen.getByText('Mar 01, 2024')).toBeTruthy();
  });
});
