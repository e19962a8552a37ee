import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/**
 * Lets the tests of the calling block size the window (and the screen) as a phone of that size
 * reports it; the size the tests started with is put back after each one.
 */
export function resizableWindow(): (width: number, height: number) => void {
  const initial = Dimensions.get('window');
  const resize = (width: number, height: number) =>
    act(() => {
      Dimensions.set({
        window: { ...initial, width, height },
        screen: { ...initial, width, height },
      });
    });
  afterEach(() => resize(initial.width, initial.height));
  return resize;
}
