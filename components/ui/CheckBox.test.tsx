import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { CheckBox } from './CheckBox';

describe('CheckBox', () => {
  it.each([true, false])('pressing the box with check %s reports the opposite', async (check) => {
    const setCheck = jest.fn();
    const { user } = renderWithProviders(<CheckBox check={check} setCheck={setCheck} />);
    await user.press(screen.getByRole('checkbox'));
    expect(setCheck).toHaveBeenCalledWith(!check);
    if (check) expect(screen.getByRole('checkbox')).toBeChecked();
    else expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('ignores presses on the label', async () => {
    const setCheck = jest.fn();
    const { user } = renderWithProviders(
      <CheckBox check={false} setCheck={setCheck} label={<Text>I agree</Text>} />,
    );
    await user.press(screen.getByText('I agree'));
    expect(setCheck).not.toHaveBeenCalled();
  });
});
