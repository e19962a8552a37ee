/*
 * Checks useImagePicker against a mocked expo-image-picker: which options reach the library, which
 * address the hook then holds, and what it keeps after a cancel or a failure. Each test sets the
 * answer of the shared launch mock before it calls pickImage, and awaits that call inside act so
 * that the new state is rendered before it is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { useImagePicker } from './useImagePicker';

// The hook loads the module through a dynamic import, which Jest answers with this same mock, so
// launch is the very function the hook calls.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

/**
 * The second asset is there to show that only the first one is taken.
 */
const picked = (uri: string) =>
  ({
    canceled: false,
    assets: [{ uri, width: 10, height: 10 }, { uri: 'file:///second.jpg' }],
  }) as never;
const cancelled = { canceled: true, assets: null } as never;

describe('useImagePicker', () => {
  // A reset also drops the resolved values, which clearing the calls alone would leave for the
  // next test.
  beforeEach(() => launch.mockReset());

  it('opens the library for pictures only, square, editable and at full quality', async () => {
    launch.mockResolvedValue(picked('file:///a.jpg'));
    const { result } = renderHook(() => useImagePicker());
    expect(result.current.uri).toBeNull();
    await act(async () => {
      await result.current.pickImage();
    });
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
    });
    expect(result.current.uri).toBe('file:///a.jpg');
  });

  it('keeps the previous picture when the member cancels or the picker fails', async () => {
    const { result } = renderHook(() => useImagePicker());
    launch.mockResolvedValueOnce(picked('file:///a.jpg'));
    await act(async () => {
      await result.current.pickImage();
    });
    launch.mockResolvedValueOnce(cancelled);
    await act(async () => {
      // The caller gets null because nothing new was chosen, while the uri in the state remains
      // that of the earlier pick.
      expect(await result.current.pickImage()).toBeNull();
    });
    expect(result.current.uri).toBe('file:///a.jpg');

    // The failure is logged as a warning, which is kept out of the test output here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    launch.mockRejectedValueOnce(new Error('no activity'));
    await act(async () => {
      await result.current.pickImage();
    });
    expect(result.current.uri).toBe('file:///a.jpg');
    warn.mockRestore();
  });

  it('drops the square frame and the editing on request, and clears the choice', async () => {
    launch.mockResolvedValue(picked('file:///b.jpg'));
    const { result } = renderHook(() => useImagePicker());
    await act(async () => {
      await result.current.pickImage(false, false);
    });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: false, aspect: undefined }),
    );
    act(() => result.current.clearImage());
    expect(result.current.uri).toBeNull();
  });
});
