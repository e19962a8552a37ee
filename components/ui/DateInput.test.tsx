/*
 * Drives the date field through its calendar picker, from opening to the callback. The clock is
 * fixed because days after today are refused, so the outcome depends on the current date. Each
 * opening waits for the picker to appear; tests that press a day also send layout events, because
 * the calendar draws its days only once it has a size. Picked dates are compared by their local
 * day parts, leaving the time of day open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

import { Colors } from '@/constants/Colors';
import { renderWithProviders } from '@/test/render';

import { DateInput } from './DateInput';

// The picker's own test ids: react-native-paper-dates-day-<year>-<month from 0>-<day>.
const dayId = (d: Date) =>
  `react-native-paper-dates-day-${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;

/** Opens the picker, whose code arrives on the first open; waits for the calendar to show. */
async function pressField(user: ReturnType<typeof renderWithProviders>['user']) {
  await user.press(screen.getByTestId('date-input'));
  await screen.findByTestId('react-native-paper-dates-close');
}

/** Opens the picker and gives its calendar a size, which it waits for before drawing days. */
async function openPicker(user: ReturnType<typeof renderWithProviders>['user']) {
  await pressField(user);
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 480 } } };
  // The whole tree is searched, so no knowledge of the picker's inner nodes is needed; every
  // layout listener gets the same 360 by 480 box.
  screen.root
    .findAll((node) => typeof node.props.onLayout === 'function')
    .forEach((node) => fireEvent(node, 'layout', layout));
}

describe('DateInput', () => {
  beforeEach(() => {
    // Month 11 is December, so today is 28 December 2026. `nextTick` and `setImmediate` stay real
    // so that awaited work can finish without the test moving the clock.
    jest.useFakeTimers({
      now: new Date(2026, 11, 28, 15, 30),
      doNotFake: ['nextTick', 'setImmediate'],
    });
  });
  afterEach(() => jest.useRealTimers());

  // At 23:59 local time a conversion to UTC would show 6 March in zones west of Greenwich, so this
  // date reveals such a shift.
  it('shows the placeholder, or the day of the date whatever its time', () => {
    const { rerender } = renderWithProviders(<DateInput date={undefined} />);
    expect(screen.getByText('Select Date')).toBeOnTheScreen();
    rerender(<DateInput date={new Date(2002, 2, 5, 23, 59)} />);
    expect(screen.getByText('March 5, 2002')).toBeOnTheScreen();
  });

  it('reports the day picked and saved', async () => {
    const setDate = jest.fn();
    const { user } = renderWithProviders(
      <DateInput date={new Date(2026, 11, 10)} setDate={setDate} />,
    );
    // Both days lie before the fixed today, so the limit on later days plays no part here.
    await openPicker(user);
    await user.press(screen.getByTestId(dayId(new Date(2026, 11, 12))));
    await user.press(screen.getByTestId('react-native-paper-dates-save'));

    const picked: Date = setDate.mock.calls[0][0];
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2026, 11, 12]);
    expect(screen.queryByTestId('react-native-paper-dates-save')).toBeNull();
  });

  it.each([
    ['a date', new Date(2020, 0, 15)],
    ['no date', undefined],
  ])('on dismissal with %s reports it unchanged', async (_, date) => {
    const setDate = jest.fn();
    const { user } = renderWithProviders(<DateInput date={date} setDate={setDate} />);
    await pressField(user);
    await user.press(screen.getByTestId('react-native-paper-dates-close'));
    // Closing still calls the setter once with the date the field was given, undefined included,
    // so a call alone does not mean that a new day was chosen.
    expect(setDate).toHaveBeenCalledTimes(1);
    expect(setDate).toHaveBeenCalledWith(date);
  });

  it('offers no day after today', async () => {
    const setDate = jest.fn();
    const { user } = renderWithProviders(<DateInput setDate={setDate} />);
    await openPicker(user);
    // 29 December is one day past the fixed today, the nearest day that must be refused.
    await user.press(screen.getByTestId(dayId(new Date(2026, 11, 29))));
    await user.press(screen.getByTestId('react-native-paper-dates-save'));
    // The later day is refused, so today (where the picker starts) stays chosen.
    const picked: Date = setDate.mock.calls[0][0];
    expect(picked.getDate()).toBe(28);
  });

  // 05/03 tells the two orders apart: day first it is 5 March, month first 3 May. Likewise 01/12
  // must give 1 December and not 12 January, while 13/03 is a date in the day-first order alone.
  // Months in the expected arrays count from 0.
  it.each([
    ['05/03/2027', [2027, 2, 5]],
    ['13/03/2027', [2027, 2, 13]],
    ['01/12/2027', [2027, 11, 1]],
  ])('reads the typed day %s day first, as the field shows it', async (typed, day) => {
    // Moves today to the end of 2027; against the clock set before each test the typed days would
    // lie after today.
    jest.setSystemTime(new Date(2027, 11, 28, 15, 30));
    const setDate = jest.fn();
    const { user } = renderWithProviders(<DateInput setDate={setDate} />);
    await pressField(user);
    await user.press(screen.getByTestId('react-native-paper-dates-toggle-edit'));
    // The typed entry is labelled with the order it reads.
    expect(screen.getAllByText('DD/MM/YYYY').length).toBeGreaterThan(0);
    fireEvent.changeText(screen.getByTestId('text-input-outlined'), typed);
    await user.press(screen.getByTestId('react-native-paper-dates-save'));

    const picked: Date = setDate.mock.calls[0][0];
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual(day);
  });

  it('draws the open calendar in the palette, with none of the kit defaults', async () => {
    const { user } = renderWithProviders(<DateInput date={new Date(2026, 11, 10)} />);
    await openPicker(user);
    // Spaces are stripped here and from the colours found, so `rgba(1, 2, 3, 1)` and
    // `rgba(1,2,3,1)` compare equal.
    const kitDefaults = new Set(
      [
        MD3LightTheme.colors.primary,
        MD3LightTheme.colors.primaryContainer,
        MD3LightTheme.colors.secondaryContainer,
        MD3LightTheme.colors.surfaceVariant,
        MD3LightTheme.colors.elevation.level3,
      ].map((c) => c.replace(/\s/g, '')),
    );
    // Keeps host elements alone, those whose type is a string, because they carry the styles that
    // are finally drawn.
    const colours = screen.root
      .findAll((node) => typeof node.type === 'string')
      .flatMap((node) => {
        // Flattening merges nested style arrays so the winning value is read; elements without a
        // style yield an empty object. The `color` prop is read too, since a colour may be passed
        // outside the style.
        const style = StyleSheet.flatten(node.props.style) ?? {};
        return [style.backgroundColor, style.color, style.borderColor, node.props.color];
      })
      .filter((c): c is string => typeof c === 'string')
      .map((c) => c.replace(/\s/g, ''));
    // Comparing with an empty list, rather than checking a count, makes a failure print the
    // offending colours.
    expect(colours.filter((c) => kitDefaults.has(c))).toEqual([]);
    // The chosen day wears the palette's primary.
    expect(colours).toContain(Colors.primary);
  });
});
