/**
 * The phone's zone is Yangon (+06:30) here, well away from UTC, to show that dates follow it.
 * @jest-environment ./test/zoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Yangon"}
 */
import { formatDate } from './formatDate';

it('runs in the phone zone of this file', () => {
  expect(new Date(Date.UTC(2024, 5, 4, 18)).getTimezoneOffset()).toBe(-390);
});

describe('formatDate', () => {
  it.each([
    ['2024-06-05T10:00:00.000Z', undefined, 'June 5, 2024'],
    ['2024-06-05T10:00:00Z', 'normal', 'June 5, 2024'],
    ['2024-06-05T10:00:00Z', 'anything else', 'June 5, 2024'],
    ['2024-06-05T10:00:00Z', 'short', '05/06/2024'],
    ['2024-12-25', 'short', '25/12/2024'],
    ['Tue Mar 05 2002', undefined, 'March 5, 2002'],
    ['Tue Mar 05 2002', 'short', '05/03/2002'],
    // The weekday only repeats the date; a wrong one still shows the date.
    ['Mon Mar 05 2002', undefined, 'March 5, 2002'],
    [new Date(2024, 0, 9, 8, 0), 'short', '09/01/2024'],
  ])('%j in mode %j shows %j', (date, mode, expected) => {
    expect(formatDate(date, mode)).toBe(expected);
  });

  it.each([
    // 18:00 UTC is already 00:30 the next day in Yangon, 17:00 UTC still 23:30.
    ['2024-06-04T18:00:00Z', '05/06/2024'],
    ['2024-06-04T17:00:00.000Z', '04/06/2024'],
    ['2024-06-05T00:10:00+06:30', '05/06/2024'],
    ['2024-06-05T00:10:00+0700', '04/06/2024'],
    // Without a zone the time is the phone's own.
    ['2024-06-05T23:59:00', '05/06/2024'],
    ['2024-06-05 00:00', '05/06/2024'],
  ])('shows %j on the calendar day of the phone: %j', (date, expected) => {
    expect(formatDate(date, 'short')).toBe(expected);
  });

  describe('relative', () => {
    beforeEach(() => {
      jest.useFakeTimers({ now: new Date('2024-06-05T12:00:00Z') });
    });
    afterEach(() => jest.useRealTimers());

    it.each([
      ['2024-06-05T11:55:00Z', '5 minutes ago'],
      ['2024-06-05T09:00:00Z', '3 hours ago'],
      ['2024-06-02T12:00:00Z', '3 days ago'],
      ['2024-03-01T12:00:00Z', '3 months ago'],
      ['2021-05-01T12:00:00Z', '3 years ago'],
    ])('%j is %j', (date, expected) => {
      expect(formatDate(date, 'relative')).toBe(expected);
    });
  });

  it.each([
    undefined,
    null,
    '',
    '   ',
    'not a date',
    'June 5, 2024',
    '06/05/2024',
    '2024-13-01',
    '2024-02-30',
    '2024-06-05T25:00:00Z',
    'Tue Feb 30 2002',
    'Tue March 05 2002',
    NaN,
    new Date('nonsense'),
  ])('shows nothing for %j in every mode', (date) => {
    for (const mode of ['relative', 'short', 'normal']) expect(formatDate(date, mode)).toBe('');
  });
});
