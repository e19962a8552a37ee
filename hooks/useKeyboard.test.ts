/*
 * Sends useKeyboard the events for a keyboard that has finished showing or hiding, and checks that
 * its flag follows them and that its listeners go on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard } from 'react-native';

import { useKeyboard } from './useKeyboard';

describe('useKeyboard', () => {
  it('follows the finished keyboard events and stops listening on unmount', () => {
    const listen = jest.spyOn(Keyboard, 'addListener');
    const { result, unmount } = renderHook(() => useKeyboard());
    expect(result.current).toBe(false);
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(result.current).toBe(true);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(result.current).toBe(false);

    // The spy's results hold the hook's own subscriptions; their remove must be watched before the
    // unmount that calls it.
    const subscriptions = listen.mock.results.map((r) => r.value);
    const removes = subscriptions.map((sub) => jest.spyOn(sub, 'remove'));
    unmount();
    removes.forEach((remove) => expect(remove).toHaveBeenCalled());
  });
});
