/*
 * Presses a contact chip and checks which address reaches the mocked openURL, or that none does.
 * One table lists the contacts that open with their exact address, and a second lists those that
 * are refused and must be logged instead. The remaining cases cover what may appear in the
 * console, a type without a known target, and a phone that fails to open the address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { ContactDisplay } from './ContactDisplay';

/**
 * The cast presumes that expo-linking is already mocked when this module loads; the real function
 * has no mockClear.
 */
const openURL = Linking.openURL as jest.Mock;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the mock's behaviour, so the count of one below
  // belongs to a single case.
  openURL.mockClear();
  // Refusals log on purpose, so the console is silenced here and its calls are kept for the
  // checks.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

/**
 * Finds the chip by its accessibility label, which is the same for each type, so the helper works
 * whatever text is shown.
 */
function press(type: string, text: string) {
  render(<ContactDisplay type={type} text={text} />);
  fireEvent.press(screen.getByLabelText('Contact Info'));
}

describe('ContactDisplay opens only what the chip claims to be', () => {
  // The Viber case shows separators removed and the plus sign encoded: '+959 222-222-222' becomes
  // %2B959222222222. The dialled number keeps its plus as it is.
  it.each([
    ['a Facebook name', 'facebook', 'kyaw.zin.htet', 'https://www.facebook.com/kyaw.zin.htet'],
    [
      'a Facebook address',
      'facebook',
      'https://www.facebook.com/kyaw',
      'https://www.facebook.com/kyaw',
    ],
    [
      'a Facebook address on a sub-host',
      'facebook',
      'https://m.facebook.com/kyaw',
      'https://m.facebook.com/kyaw',
    ],
    ['an Instagram handle', 'instagram', 'hninwai.art', 'https://www.instagram.com/hninwai.art'],
    ['a LinkedIn name under "in/"', 'linkedin', 'hnin-wai', 'https://www.linkedin.com/in/hnin-wai'],
    [
      'a LinkedIn address',
      'linkedin',
      'https://www.linkedin.com/in/hnin-wai',
      'https://www.linkedin.com/in/hnin-wai',
    ],
    ['a Telegram handle, encoded', 'telegram', '@kyawzin', 'https://t.me/%40kyawzin'],
    // Telegram always appends, so an address becomes one encoded path step on t.me.
    [
      'a Telegram address',
      'telegram',
      'https://evil.example/x',
      'https://t.me/https%3A%2F%2Fevil.example%2Fx',
    ],
    ['a Twitter name', 'twitter', 'aung', 'https://twitter.com/aung'],
    [
      'characters that need encoding',
      'facebook',
      'a b/../c?d=1#e',
      'https://www.facebook.com/a%20b%2F..%2Fc%3Fd%3D1%23e',
    ],
    ['a Viber number', 'viber', '+959 222-222-222', 'viber://chat?number=%2B959222222222'],
    ['a telephone number', 'phone', '+959123456789', 'tel:+959123456789'],
  ])('%s', (_case, type, text, address) => {
    press(type, text);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it.each([
    ['an address of another host', 'facebook', 'https://evil.example/facebook.com'],
    ['a host that only ends like the network', 'facebook', 'https://notfacebook.com/kyaw'],
    ['a user name hiding the host', 'instagram', 'https://www.instagram.com@evil.example/'],
    ['a scheme that is not https', 'linkedin', 'http://www.linkedin.com/in/hnin-wai'],
    ['a bad Viber number', 'viber', 'call me maybe'],
    ['a too short telephone number', 'phone', '12345'],
    ['a telephone number with other text', 'phone', '+959123456789;ext=1'],
    ['an empty name', 'telegram', '   '],
  ])('refuses %s: opens nothing and logs it', (_case, type, text) => {
    press(type, text);
    expect(openURL).not.toHaveBeenCalled();
    // A refusal logs a reason as a string, whereas a failed opening logs an Error; matching the
    // type tells the two paths apart.
    expect(consoleError).toHaveBeenCalledWith('Error opening link: ', expect.any(String));
  });

  it('keeps a refused telephone number out of the console', () => {
    press('phone', '0912 3456');
    // Only the tail is sought, so a copy of the number with its space removed would be caught too.
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain('3456');
  });

  it('shows an unknown type as plain text that opens nothing', () => {
    render(<ContactDisplay type="website" text="https://example.com" />);
    expect(screen.getByText('https://example.com')).toBeOnTheScreen();
    // queryByRole returns null where getByRole would throw, which is what a check for absence
    // needs.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('contact-plain')).toBeOnTheScreen();
  });

  it('logs an address the phone cannot open', async () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    press('viber', '+959222222222');
    // The rejection reaches its handler in a microtask; a zero timeout lets that run before the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(consoleError).toHaveBeenCalledWith('Error opening link: ', expect.any(Error));
  });
});
