import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { CopyRight } from './CopyRight';

const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    // No real keyboard exists in the test, so its events are emitted by hand, inside act so that
    // the redraw finishes before the next check.
    DeviceEventEmitter.emit(event, {});
  });

describe('Copyright', () => {
  it('steps aside while the keyboard is up and comes back when it goes down', () => {
    renderWithProviders(<CopyRight />);
    expect(screen.getByTestId('copyright')).toBeOnTheScreen();
    keyboard('keyboardDidShow');
    expect(screen.queryByTestId('copyright')).toBeNull();
    keyboard('keyboardDidHide');
    expect(screen.getByTestId('copyright')).toBeOnTheScreen();
  });
});
