/*
 * Checks that the password field starts masked, that its eye button flips the mask both ways, and
 * which placeholder it shows.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { PasswordInput } from './PasswordInput';

/**
 * Looks the field up afresh on each call, so a check after a press reads the current props.
 */
const field = () => screen.getByTestId('password-field');

describe('PasswordInput', () => {
  it('starts hidden and the eye glyph flips it', async () => {
    const { user } = renderWithProviders(<PasswordInput testID="password-field" value="secret" />);
    expect(field()).toHaveProp('secureTextEntry', true);
    await user.press(screen.getByTestId('password-toggle'));
    expect(field()).toHaveProp('secureTextEntry', false);
    await user.press(screen.getByTestId('password-toggle'));
    expect(field()).toHaveProp('secureTextEntry', true);
  });

  // Only a missing placeholder gets the default; an empty string is kept and leaves the field
  // blank.
  it.each([
    [undefined, 'Enter Password'],
    ['New Password', 'New Password'],
    ['', ''],
  ])('placeholder %j shows %j', (placeholder, shown) => {
    renderWithProviders(<PasswordInput testID="password-field" placeholder={placeholder} />);
    expect(field()).toHaveProp('placeholder', shown);
  });
});
