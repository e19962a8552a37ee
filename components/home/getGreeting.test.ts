/*
 * Checks the greeting on both sides of each hour where it changes, and that the date text holds
 * the local day without the time.
 */
import { getGreeting } from './getGreeting';
import { todayText } from './HomeDate';

describe('getGreeting', () => {
  it.each([
    ['00:00', 'Good Night!'],
    ['04:59', 'Good Night!'],
    ['05:00', 'Good Morning!'],
    ['11:59', 'Good Morning!'],
    ['12:00', 'Good Afternoon!'],
    ['14:59', 'Good Afternoon!'],
    ['15:00', 'Good Evening!'],
    ['17:59', 'Good Evening!'],
    ['18:00', 'Good Night!'],
    ['23:59', 'Good Night!'],
  ])('local %s gives %s', (time, greeting) => {
    const [hour, minute] = time.split(':').map(Number);
    // Built from local parts, as getGreeting reads the local hour; month 11 is December.
    expect(getGreeting(new Date(2026, 11, 28, hour, minute))).toBe(greeting);
  });
});

describe('todayText', () => {
  it('gives the numeric day, month and year of the local date, without the time', () => {
    // Month 5 is June, hence the 6 below. The digits of 23:45 do not occur in the date, so finding
    // them would mean the time was shown.
    const text = todayText(new Date(2026, 5, 7, 23, 45));
    expect(text).toMatch(/2026/);
    expect(text).toMatch(/\b0?6\b/);
    expect(text).toMatch(/\b0?7\b/);
    expect(text).not.toMatch(/23|45|:/);
  });
});
