/*
 * Checks the toast helper and the error reporter built on it, with the toast library replaced by a
 * single mock function. The reporter logs first and then goes through the same toast helper, so
 * its tests look at both console.error and the mock. The mock is shared by the whole file, so its
 * calls are cleared before each test.
 */
import Toast from 'react-native-toast-message';

import { handleErrors, showAlert } from './showAlert';

// Jest hoists this above the imports, so the factory has to create its mock itself; `__esModule`
// makes the default import resolve to `default`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const show = Toast.show as jest.Mock;

beforeEach(() => show.mockClear());

describe('showAlert', () => {
  it.each([[''], [404], [undefined], [null], [{ message: 'x' }]])(
    'shows nothing for the title %j',
    (title) => {
      showAlert(title, 'error', 'detail');
      expect(show).not.toHaveBeenCalled();
    },
  );

  // A missing type, null as well as undefined, falls back to "info"; a given one goes through
  // unchanged.
  it.each([
    [undefined, 'info'],
    [null, 'info'],
    ['zarared', 'zarared'],
    ['error', 'error'],
  ] as const)('with the type %j shows a %j toast', (type, shown) => {
    showAlert('Saved', type, 'second line');
    expect(show).toHaveBeenCalledWith({ type: shown, text1: 'Saved', text2: 'second line' });
  });

  it('never fails its caller when the toast host does', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws for one call only, so later tests get the quiet mock again.
    show.mockImplementationOnce(() => {
      throw new Error('no host');
    });
    expect(() => showAlert('Saved')).not.toThrow();
    warn.mockRestore();
  });
});

describe('handleErrors', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  // The rows fix the order of sources: a text in the body's message wins even when empty, a list
  // is joined with line breaks, then comes the error's own message, and last the fixed fallback.
  it.each([
    [
      'the server message',
      { status: 409, data: { message: 'Phone already used' } },
      'Phone already used',
    ],
    ['an empty server message', { status: 400, data: { message: '' }, message: 'own' }, ''],
    ['a list of server messages', { status: 400, data: { message: ['a', 'b'] } }, 'a\nb'],
    ['the own message when the body has none', { data: { message: null }, message: 'own' }, 'own'],
    ['the exception message', new Error('Upload refused'), 'Upload refused'],
    [
      'the fallback on a network failure',
      { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' },
      'Please try again later',
    ],
    [
      'the fallback for a body message that is no text',
      { data: { message: { code: 1 } } },
      'Please try again later',
    ],
    ['the fallback for a bare text', 'boom', 'Please try again later'],
    ['the fallback for nothing', undefined, 'Please try again later'],
  ])('shows %s', (_case, error, detail) => {
    handleErrors(error, 'Logout failed');
    expect(consoleError).toHaveBeenCalledWith('Logout failed', error);
    expect(show).toHaveBeenCalledWith({ type: 'error', text1: 'Logout failed', text2: detail });
  });

  // The log entry is written before the title is looked at, so an empty title suppresses the toast
  // but not the record.
  it('logs but shows nothing without a title', () => {
    const error = new Error('x');
    handleErrors(error, '');
    expect(consoleError).toHaveBeenCalledWith('', error);
    expect(show).not.toHaveBeenCalled();
  });
});
