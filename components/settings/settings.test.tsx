/*
 * Checks the email, phone and password forms against a mock server, from typing to the request,
 * the alert and the stored date. Alerts are replaced by a mock whose calls are read back, and the
 * phone field by a plain text input with a known rule. Tests of a refusal on the device also count
 * requests, to prove that nothing was sent. Storage and mock calls are emptied before each test,
 * because the waiting time depends on what is stored under the member's id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import '@/locales/i18n';
import type { User } from '@/api/account.types';
import { mockServer } from '@/test/mockServer';
import { renderWithProviders } from '@/test/render';
import { toDayText } from '@/utils/days';
import { showAlert } from '@/utils/showAlert';

import { ChangeEmailForm } from './ChangeEmailForm';
import { ChangePhoneForm } from './ChangePhoneForm';
import { ResetPasswordForm } from './ResetPasswordForm';

jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn(), handleErrors: jest.fn() }));

// A telephone field whose validity the test decides: numbers starting with "9" are valid.
jest.mock('@/components/ui/PhoneInput', () => {
  // Jest lifts mock calls above the imports, so the factory has to fetch React and React Native
  // itself instead of using imported names.
  const { forwardRef: fr, useImperativeHandle: uih, useState: us } = jest.requireActual('react');
  const { TextInput: Field } = jest.requireActual('react-native');
  const PhoneInput = fr((props: { testID?: string }, ref: unknown) => {
    const [text, setText] = us('');
    // The form reaches the field through its ref, so the fake has to offer these methods as well
    // as draw an input.
    uih(ref, () => ({
      ready: () => Promise.resolve(),
      // A 9 followed by 7 to 9 digits, so 8 to 10 in all: '987654321' passes and '12' does not.
      isValid: () => /^9\d{7,9}$/.test(text),
      getPhoneNumber: () => (text ? `+95${text}` : ''),
      reset: () => setText(''),
    }));
    return <Field testID={props.testID} value={text} onChangeText={setText} />;
  });
  return { PhoneInput, default: PhoneInput };
});

/**
 * The id 7 matters: it is the end of the storage keys used below, such as PhoneLastUpdated:7.
 */
const member: User = {
  id: 7,
  name: 'Aye Chan',
  email: 'aye@example.com',
  phone: '+959123456789',
  avatar_url: null,
};

const DAY = 86400000;
/**
 * Goes through the same toDayText as the forms, so the seeded dates have the format that the
 * screen shows and storage holds.
 */
const daysAgo = (days: number) => toDayText(new Date(Date.now() - days * DAY));
/**
 * Keeps the text and type of each call, so an exact match also proves that no second alert
 * appeared.
 */
const alerts = () => jest.mocked(showAlert).mock.calls.map(([text, type]) => [text, type]);

beforeEach(async () => {
  // Clears recorded calls but keeps the implementations. Old calls would otherwise show up in
  // alerts() and satisfy the waits on AsyncStorage.getItem too early.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('ChangeEmailForm', () => {
  // 'a@b' is among the refused ones, so an @ between two letters is not enough.
  it.each([[''], ['not-an-email'], ['a@b']])('refuses %p without a request', async (typed) => {
    const server = mockServer({ 'GET user/profile': { status: 200, body: { user: member } } });
    renderWithProviders(<ChangeEmailForm />);
    await screen.findByText(member.email);
    fireEvent.changeText(screen.getByTestId('new-email'), typed);
    fireEvent.press(screen.getByText('UPDATE EMAIL'));
    // Read without waiting, since the refusal comes in the same step as the press.
    expect(alerts()).toEqual([['Please enter a valid email address', 'error']]);
    expect(server.count('PATCH user')).toBe(0);
  });

  it('sends the address as typed, stores the member and empties the field', async () => {
    const server = mockServer({
      'GET user/profile': { status: 200, body: { user: member } },
      'PATCH user': (request) => ({
        status: 200,
        body: { user: { ...member, email: request.body?.email } },
      }),
    });
    const { store } = renderWithProviders(<ChangeEmailForm />);
    await screen.findByText(member.email);
    // The leading space and the capitals are deliberate: they must arrive unchanged in the
    // request, and through the echoing reply in the store.
    fireEvent.changeText(screen.getByTestId('new-email'), ' New@Example.com');
    fireEvent.press(screen.getByText('UPDATE EMAIL'));
    await waitFor(() => expect(alerts()).toEqual([['Email updated zararedfully', 'zarared']]));
    expect(server.sent.find((r) => r.method === 'PATCH')?.body).toEqual({
      email: ' New@Example.com',
    });
    expect(store.getState().auth.user?.email).toBe(' New@Example.com');
    expect(screen.getByTestId('new-email').props.value).toBe('');
  });

  it('shows the server refusal and keeps the text', async () => {
    mockServer({
      'GET user/profile': { status: 200, body: { user: member } },
      'PATCH user': { status: 409, body: { message: 'Email already in use' } },
    });
    renderWithProviders(<ChangeEmailForm />);
    await screen.findByText(member.email);
    fireEvent.changeText(screen.getByTestId('new-email'), 'taken@example.com');
    fireEvent.press(screen.getByText('UPDATE EMAIL'));
    await waitFor(() => expect(alerts()).toEqual([['Email already in use', 'error']]));
    // The text stays after a refusal, so the member can correct it instead of typing it again.
    expect(screen.getByTestId('new-email').props.value).toBe('taken@example.com');
  });
});

describe('ChangePhoneForm', () => {
  // Each row gives a stored value and whether the change may go out. The rows for 28 and 29 days
  // mark both sides of the limit; the last three show that another member's date or an unreadable
  // value does not block.
  it.each([
    ['no change stored: sent', null, true],
    ['a change 28 days ago: refused', { id: 7, days: 28 }, false],
    ['a change 29 days ago: sent', { id: 7, days: 29 }, true],
    ["another member's change on this phone: sent", { id: 8, days: 1 }, true],
    ['an unreadable stored date: sent', { id: 7, text: 'yesterday' }, true],
    ['a stored value that is no text: sent', { id: 7, text: { day: 'Mon' } }, true],
  ])('with %s', async (_name, stored, allowed) => {
    if (stored) {
      // A row with text stores that value as it is, even an object; the others turn their days
      // into a date.
      const text = 'text' in stored ? stored.text : daysAgo(stored.days);
      await AsyncStorage.setItem(`PhoneLastUpdated:${stored.id}`, JSON.stringify(text));
    }
    // The reply carries a different number from the one typed, so the check on the request body
    // cannot be met by the reply.
    const server = mockServer({
      'GET user/profile': { status: 200, body: { user: member } },
      'PATCH user': { status: 200, body: { user: { ...member, phone: '+959987654321' } } },
    });
    renderWithProviders(<ChangePhoneForm />);
    await screen.findByText(member.phone);
    // The stored date is read once the member is known.
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('PhoneLastUpdated:7'));
    // An empty act lets the result of that read reach the form's state; a press before it could
    // miss the wait.
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('new-phone'), '987654321');
    fireEvent.press(screen.getByText('SAVE'));

    if (allowed) {
      await waitFor(() =>
        expect(alerts()).toEqual([['Phone number updated zararedfully', 'zarared']]),
      );
      // The fake field puts +95 before the typed 987654321, which gives +95987654321.
      expect(server.sent.find((r) => r.method === 'PATCH')?.body).toEqual({
        phone: '+95987654321',
      });
      // The value is stored as JSON, so it is parsed before it is compared with today's date.
      expect(JSON.parse((await AsyncStorage.getItem('PhoneLastUpdated:7'))!)).toBe(
        toDayText(new Date()),
      );
      expect(screen.getByText(`Last Updated: ${toDayText(new Date())}`)).toBeTruthy();
    } else {
      expect(alerts()).toEqual([["You can't update phone number right now", 'error']]);
      expect(server.count('PATCH user')).toBe(0);
    }
  });

  it('refuses an invalid number without a request', async () => {
    const server = mockServer({ 'GET user/profile': { status: 200, body: { user: member } } });
    renderWithProviders(<ChangePhoneForm />);
    await screen.findByText(member.phone);
    fireEvent.changeText(screen.getByTestId('new-phone'), '12');
    fireEvent.press(screen.getByText('SAVE'));
    await waitFor(() => expect(alerts()).toEqual([['Invalid Phone Number', 'error']]));
    expect(server.count('PATCH user')).toBe(0);
  });
});

describe('ResetPasswordForm', () => {
  // Types into the three fields by testID, even when the text is empty.
  const fill = (current: string, next: string, confirm: string) => {
    fireEvent.changeText(screen.getByTestId('password-current'), current);
    fireEvent.changeText(screen.getByTestId('password-next'), next);
    fireEvent.changeText(screen.getByTestId('password-confirm'), confirm);
  };

  // One row per rule; 'Secret' against 'secret' shows that the comparison minds the case.
  it.each([
    ['all empty', ['', '', ''], 'All fields are required'],
    ['one empty', ['old', 'new', ''], 'All fields are required'],
    ['a case difference', ['old', 'Secret', 'secret'], 'Passwords do not match'],
  ])('refuses %s without a request', async (_name, [current, next, confirm], message) => {
    const server = mockServer({ 'GET user/profile': { status: 200, body: { user: member } } });
    renderWithProviders(<ResetPasswordForm />);
    await waitFor(() => expect(server.count('GET user/profile')).toBe(1));
    fill(current, next, confirm);
    fireEvent.press(screen.getByText('SAVE'));
    expect(alerts()).toEqual([[message, 'error']]);
    expect(server.count('PATCH user/reset-password')).toBe(0);
  });

  it('refuses during the wait even with good fields', async () => {
    await AsyncStorage.setItem('PasswordLastUpdated:7', JSON.stringify(daysAgo(3)));
    const server = mockServer({ 'GET user/profile': { status: 200, body: { user: member } } });
    renderWithProviders(<ResetPasswordForm />);
    // Once the date is on screen the stored value has been loaded, so the press below meets the
    // wait and not an empty state.
    await screen.findByText(`Last Updated: ${daysAgo(3)}`);
    // The new password and its repeat agree, so the wait is the one thing left that can refuse.
    fill('old', 'x', 'x');
    fireEvent.press(screen.getByText('SAVE'));
    expect(alerts()).toEqual([["You can't change password right now", 'error']]);
    expect(server.count('PATCH user/reset-password')).toBe(0);
  });

  it('sends both passwords, empties the fields and starts the wait', async () => {
    const server = mockServer({
      'GET user/profile': { status: 200, body: { user: member } },
      'PATCH user/reset-password': { status: 200, body: { message: 'Password changed' } },
    });
    renderWithProviders(<ResetPasswordForm />);
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('PasswordLastUpdated:7'));
    fill('old pass', 'n', 'n');
    fireEvent.press(screen.getByText('SAVE'));
    await waitFor(() => expect(alerts()).toEqual([['Password updated zararedfully', 'zarared']]));
    // The body holds two entries: the repeated password is compared on the device and not sent.
    expect(server.sent.find((r) => r.method === 'PATCH')?.body).toEqual({
      current_password: 'old pass',
      new_password: 'n',
    });
    expect(screen.getByTestId('password-current').props.value).toBe('');
    // The notice shows today's date at once, without the form being mounted again.
    expect(screen.getByText(`Last Updated: ${toDayText(new Date())}`)).toBeTruthy();
  });

  it('shows the server refusal and keeps the fields', async () => {
    mockServer({
      'GET user/profile': { status: 200, body: { user: member } },
      'PATCH user/reset-password': {
        status: 400,
        body: { message: 'Current password is wrong' },
      },
    });
    renderWithProviders(<ResetPasswordForm />);
    fill('bad', 'n', 'n');
    fireEvent.press(screen.getByText('SAVE'));
    await waitFor(() => expect(alerts()).toEqual([['Current password is wrong', 'error']]));
    expect(screen.getByTestId('password-current').props.value).toBe('bad');
    // The key holds JSON null and not a date, so the refused attempt has started no wait.
    expect(await AsyncStorage.getItem('PasswordLastUpdated:7')).toBe('null');
  });
});
