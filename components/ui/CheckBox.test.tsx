/*
 * Checks that the box reports the opposite of its value, that only the box reacts to presses, and
 * that a screen reader gets the label's text as the box's name.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { CheckBox } from './CheckBox';

describe('CheckBox', () => {
  it.each([true, false])('pressing the box with check %s reports the opposite', async (check) => {
    const setCheck = jest.fn();
    const { user } = renderWithProviders(<CheckBox check={check} setCheck={setCheck} />);
    await user.press(screen.getByRole('checkbox'));
    // The mock changes nothing, so the box still shows the old value after the press: the caller
    // owns the state, and the checks below look for the value first passed in.
    expect(setCheck).toHaveBeenCalledWith(!check);
    if (check) expect(screen.getByRole('checkbox')).toBeChecked();
    else expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  // The label is drawn beside the pressable, not inside it, so a press on it finds no handler.
  it('ignores presses on the label', async () => {
    const setCheck = jest.fn();
    const { user } = renderWithProviders(
      <CheckBox check={false} setCheck={setCheck} label={<Text>I agree</Text>} />,
    );
    await user.press(screen.getByText('I agree'));
    expect(setCheck).not.toHaveBeenCalled();
  });
});

describe('CheckBox: its name', () => {
  it('is the text of its label, so a screen reader reads what is written beside the box', () => {
    renderWithProviders(
      <CheckBox check={false} label={<Text>Send Your Phone Number for Contact</Text>} />,
    );
    expect(
      screen.getByRole('checkbox', { name: 'Send Your Phone Number for Contact' }),
    ).toBeTruthy();
  });

  it('gives two boxes on one screen labels of their own', () => {
    renderWithProviders(
      <>
        <CheckBox check={false} testID="a" label={<Text>First</Text>} />
        <CheckBox check={false} testID="b" label={<Text>Second</Text>} />
      </>,
    );
    // Each box needs a label id of its own; with a shared one, a lookup by name could not tell the
    // two apart.
    expect(screen.getByRole('checkbox', { name: 'First' }).props.testID).toBe('a');
    expect(screen.getByRole('checkbox', { name: 'Second' }).props.testID).toBe('b');
  });
});
