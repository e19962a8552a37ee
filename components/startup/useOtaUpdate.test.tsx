/*
 * Drives the hook through its outcomes (update ready, no update, failed check, failed download)
 * with expo-updates and the confirm dialog faked. The dialog mock never answers, so the first test
 * takes the yes callback from its arguments and calls it to show that the restart waits for the
 * member. Failures are read from a spy on console.log.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as Updates from 'expo-updates';

import { confirmAlert } from '@/utils/confirmAlert';

import { useOtaUpdate } from './useOtaUpdate';

jest.mock('expo-updates', () => ({
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
  reloadAsync: jest.fn(async () => undefined),
}));
jest.mock('@/utils/confirmAlert', () => ({ confirmAlert: jest.fn() }));

const updates = jest.mocked(Updates);
const confirm = jest.mocked(confirmAlert);

let log: jest.SpyInstance;
beforeEach(() => {
  // Drops calls but not implementations: an answer set in one test stays until it is set again,
  // which is why every test here sets checkForUpdateAsync itself.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('useOtaUpdate', () => {
  it('fetches an available update, then offers the restart once', async () => {
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
    const { rerender } = renderHook(() => useOtaUpdate());
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    // The effect has no dependencies, so a redraw must not start a second check, download or
    // dialog.
    rerender({});

    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    const [title, message, onYes] = confirm.mock.calls[0];
    expect(title).toBe('Update Available');
    expect(message).toBe('A new update is available. Restart the app to get the latest version.');
    expect(updates.reloadAsync).not.toHaveBeenCalled();

    onYes();
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('does nothing when there is no update', async () => {
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never);
    renderHook(() => useOtaUpdate());
    await waitFor(() => expect(updates.checkForUpdateAsync).toHaveBeenCalled());
    // The check has been called but its promise may still be pending; a timer turn lets the code
    // after it run, so the two absence checks mean something.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each([
    ['the check', () => updates.checkForUpdateAsync.mockRejectedValue(new Error('not enabled'))],
    [
      'the download',
      () => {
        // The check has to succeed here, or the hook would never get as far as the failing
        // download.
        updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
        updates.fetchUpdateAsync.mockRejectedValue(new Error('not enabled'));
      },
    ],
  ])('only logs a failure of %s', async (_label, fail) => {
    fail();
    renderHook(() => useOtaUpdate());
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'Fetching the latest over-the-air update failed: not enabled',
      ),
    );
    expect(confirm).not.toHaveBeenCalled();
  });
});
