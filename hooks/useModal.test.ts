/*
 * Checks that useModal starts hidden and that its two functions switch the flag, each called
 * inside act so that result.current is the new render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useModal } from './useModal';

describe('useModal', () => {
  it('starts hidden and follows show and hide', () => {
    const { result } = renderHook(() => useModal());
    expect(result.current.visible).toBe(false);
    act(() => result.current.showModal());
    expect(result.current.visible).toBe(true);
    act(() => result.current.hideModal());
    expect(result.current.visible).toBe(false);
  });
});
