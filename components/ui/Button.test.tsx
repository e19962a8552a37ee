/*
 * Pins down what the standard button draws and when it reacts: the capitalised label, blocked
 * presses, and how the spinner shares the row with an icon on either side.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { Button } from './Button';

describe('Button', () => {
  it('shows its label in capitals and calls onPress', async () => {
    const onPress = jest.fn();
    const { user } = renderWithProviders(<Button label="Sign in" onPress={onPress} />);
    await user.press(screen.getByText('SIGN IN'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Either flag alone must block, and so must both together; the role query then checks that the
  // disabled state is also told to assistive technology.
  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
    ['loading and disabled', { loading: true, disabled: true }],
  ])('ignores presses while %s', async (_, state) => {
    const onPress = jest.fn();
    const { user } = renderWithProviders(
      <Button label="Save" onPress={onPress} testID="save" {...state} />,
    );
    await user.press(screen.getByTestId('save'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('puts the spinner in place of a left icon while loading', () => {
    renderWithProviders(<Button label="Go" loading icon={<Text>ICON</Text>} iconPosition="left" />);
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('ICON')).toBeNull();
  });

  it('keeps a right icon after the label while the spinner stands before it', () => {
    renderWithProviders(
      <Button label="Go" loading icon={<Text>ICON</Text>} iconPosition="right" testID="b" />,
    );
    const row = screen.getByTestId('b');
    const order = [
      screen.getByTestId('button-spinner'),
      screen.getByText('GO'),
      screen.getByText('ICON'),
    ];
    // The three appear in this order inside the button.
    const all = row.findAll(() => true);
    // The search over the row returns elements in tree order, so an index in it stands for the
    // place on screen from left to right.
    const positions = order.map((el) => all.indexOf(el));
    // The positions equal their own sorted copy only when they already ascend. The copy matters,
    // because sort changes its array in place and would otherwise compare it with itself.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    // A missing element has index -1, and a list such as -1, 4, 7 would still pass the order
    // check.
    expect(positions.every((p) => p >= 0)).toBe(true);
  });

  it('shows no icon for an unknown position', () => {
    renderWithProviders(
      // @ts-expect-error an unknown position must not crash
      <Button label="Go" icon={<Text>ICON</Text>} iconPosition="middle" />,
    );
    expect(screen.queryByText('ICON')).toBeNull();
  });
});
