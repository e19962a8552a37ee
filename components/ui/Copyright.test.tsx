import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { Copyright } from './Copyright';

const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    // The component learns of the keyboard only through such events; act applies the state change
    // they cause before the test goes on.
    DeviceEventEmitter.emit(event, {});
  });

describe('Copyright', () => {
  it('steps aside while the keyboard is up and comes back when it goes down', () => {
    renderWithProviders(<Copyright />);
    expect(screen.getByTestId('copyright')).toBeOnTheScreen();
    keyboard('keyboardDidShow');
    expect(screen.queryByTestId('copyright')).toBeNull();
    keyboard('keyboardDidHide');
    expect(screen.getByTestId('copyright')).toBeOnTheScreen();
  });
});
