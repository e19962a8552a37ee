import { getGreeting } from './getGreeting';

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
    expect(getGreeting(new Date(2026, 11, 28, hour, minute))).toBe(greeting);
  });
});
