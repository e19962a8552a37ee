/*
 * Exercises useStoredState against AsyncStorage: the default written to an empty key, a stored
 * value read back, a change of key, and text that cannot be parsed. Reads finish after the first
 * render, so the tests wait for the result instead of checking at once. The storage is emptied and
 * the call counts are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useStoredState } from './useStoredState';

describe('useStoredState', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.clearAllMocks();
  });

  it('writes the default as JSON when nothing is stored', async () => {
    const { result } = renderHook(() => useStoredState<string | null>('PhoneLastUpdated:1', null));
    // The default null is stored as the four letters null; that text is not empty, so a later read
    // parses it instead of writing the default again.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('PhoneLastUpdated:1')).toBe('null'),
    );
    expect(result.current[0]).toBeNull();
  });

  it('holds the parsed stored value and stores new ones', async () => {
    // The inner quotes belong to the stored text, because a string is kept as JSON.
    await AsyncStorage.setItem('PhoneLastUpdated:1', '"Tue Dec 17 2024"');
    const { result } = renderHook(() => useStoredState<string | null>('PhoneLastUpdated:1', null));
    await waitFor(() => expect(result.current[0]).toBe('Tue Dec 17 2024'));

    await act(() => result.current[1]('Wed Dec 18 2024'));
    expect(result.current[0]).toBe('Wed Dec 18 2024');
    expect(await AsyncStorage.getItem('PhoneLastUpdated:1')).toBe('"Wed Dec 18 2024"');
  });

  it('reads nothing until the key is known, then follows the key', async () => {
    await AsyncStorage.setItem('k:2', '"two"');
    const { result, rerender } = renderHook(
      ({ key }: { key: string | null }) => useStoredState<string | null>(key, null),
      { initialProps: { key: null as string | null } },
    );
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    rerender({ key: 'k:2' });
    await waitFor(() => expect(result.current[0]).toBe('two'));
    // Nothing is stored under the new key, so the hook must fall back to the default and not go on
    // showing the old key's value.
    rerender({ key: 'k:3' });
    await waitFor(() => expect(result.current[0]).toBeNull());
  });

  it('keeps the held value when the stored text is not JSON', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem('bad', '{oops');
    const { result } = renderHook(() => useStoredState<string | null>('bad', null));
    // The held value is null before the read as well, so only the warning shows that the read has
    // failed and the check below means something.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(result.current[0]).toBeNull();
    warn.mockRestore();
  });
});
