/*
 * Checks the radio row from outside: which circles count as chosen for a given `selected`, what a
 * press reports, and how the two circle styles differ. The choice lives in the props, so a press
 * here reports an option without moving the mark.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';
import { renderWithProviders } from '@/test/render';

import { RadioInput, type RadioOption } from './RadioInput';

const options: RadioOption[] = [
  { key: 'public', value: 'Public' },
  { key: 'private', value: 'Private' },
];

/**
 * One flag per radio in drawing order, so the result lines up with `options`.
 */
const checked = () =>
  screen.getAllByRole('radio').map((r) => r.props.accessibilityState?.checked ?? false);

describe('RadioInput', () => {
  // The unknown option borrows the key "public" on purpose: were keys compared, the first circle
  // would be marked.
  it.each([
    ['the first option', options[0], [true, false]],
    ['the second option', options[1], [false, true]],
    // Matched by value: an option with an unknown value leaves every circle empty.
    ['an unknown option', { key: 'public', value: 'Everyone' }, [false, false]],
  ])('with %s selected marks %j', (_, selected, marks) => {
    renderWithProviders(<RadioInput options={options} selected={selected} />);
    expect(checked()).toEqual(marks);
  });

  it('reports the pressed option, also when it is already chosen', async () => {
    const setSelected = jest.fn();
    const { user } = renderWithProviders(
      <RadioInput options={options} selected={options[0]} setSelected={setSelected} />,
    );
    // `selected` stays at the first option since the mock changes nothing, so the second press
    // lands on a choice that is already marked.
    await user.press(screen.getByText('Private'));
    await user.press(screen.getByText('Public'));
    expect(setSelected.mock.calls).toEqual([[options[1]], [options[0]]]);
  });

  it('draws a chosen circle thick in sky blue and an unchosen one thin in primary', () => {
    renderWithProviders(
      <>
        <RadioInput.Option text="On" selected />
        <RadioInput.Option text="Off" selected={false} />
      </>,
    );
    const [on, off] = screen
      .getAllByTestId('radio-circle')
      .map((circle) => StyleSheet.flatten(circle.props.style));
    // The width is checked with the border because the thick ring must grow inwards, leaving the
    // circle at 20.
    expect(on).toMatchObject({ borderWidth: 6, borderColor: Colors.skyBlue, width: 20 });
    expect(off).toMatchObject({ borderWidth: 1, borderColor: Colors.primary });
  });
});
