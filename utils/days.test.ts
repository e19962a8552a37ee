/*
 * Pins down how days are counted and written: started days round up, and a date that can't be read
 * never makes the member wait.
 */
import { getDaysFromNow, getDaysRemaining, toDayText } from './days';

// Local time of the machine running the tests; the rules are defined on local midnights.
function at(y: number, m: number, d: number, h = 0, min = 0) {
  // Months are given as 1 to 12, while `Date` counts from 0: 12 becomes 11, December.
  return new Date(y, m - 1, d, h, min, 0, 0);
}

describe('day counting', () => {
  afterEach(() => jest.useRealTimers());

  it('writes the day text in English with a two-digit day', () => {
    expect(toDayText(at(2024, 12, 17, 15))).toBe('Tue Dec 17 2024');
    expect(toDayText(at(2002, 3, 5))).toBe('Tue Mar 05 2002');
  });

  it.each([
    ['a change today, read at 10:00', at(2024, 12, 17, 10), 'Tue Dec 17 2024', 1, 29],
    ['a change today, read at its midnight', at(2024, 12, 17), 'Tue Dec 17 2024', 0, 30],
    ['29 days ago, read after midnight', at(2025, 1, 15, 0, 1), 'Tue Dec 17 2024', 30, 0],
    ['a date in the future', at(2024, 12, 17, 10), 'Sat Dec 21 2024', 4, 26],
    ['an ISO text', at(2024, 12, 17, 10), '2024-12-10T10:00:00', 7, 23],
  ])('%s', (_name, now, stored, fromNow, remaining) => {
    // Freezes `Date.now()`, which the count reads. For 29 days and one minute it rounds up to 30,
    // so 30 - 30 leaves 0.
    jest.useFakeTimers({ now });
    expect(getDaysFromNow(stored)).toBe(fromNow);
    expect(getDaysRemaining(stored, 30)).toBe(remaining);
  });

  // The first three return early; the last two fail to parse.
  it.each([[null], [undefined], [''], ['not a date'], ['Feb 30 2024']])(
    'imposes no wait for %p',
    (stored) => {
      expect(getDaysRemaining(stored, 30)).toBe(0);
    },
  );
});
