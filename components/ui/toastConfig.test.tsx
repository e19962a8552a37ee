/*
 * Calls the entries of the toast map directly with hand-made params, so no toast host is needed.
 * The `hide` and `onPress` mocks are shared by the whole file and go into each params object,
 * which is why they are cleared before each test: tap counts would otherwise add up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

const hide = jest.fn();
const onPress = jest.fn();
beforeEach(() => {
  hide.mockClear();
  onPress.mockClear();
});

/**
 * `isVisible` has to be true, since the looks hand its negation to `ReaderLayer` as `hidden`.
 */
const params = (text1: string, text2?: string) =>
  ({
    text1,
    text2,
    hide,
    show: jest.fn(),
    onPress,
    props: {},
    type: 'x',
    position: 'top',
    isVisible: true,
    visibilityTime: 4000,
  }) as ToastConfigParams<unknown>;

describe('toastConfig', () => {
  it.each(['info', 'zarared', 'error'])('shows both lines of a %s notice', (type) => {
    render(<>{toastConfig[type](params('Goal created zararedfully', 'See your goals'))}</>);
    expect(screen.getByText('Goal created zararedfully')).toBeOnTheScreen();
    expect(screen.getByText('See your goals')).toBeOnTheScreen();
  });

  it('draws the custom notice as a dark pill holding only its title', () => {
    render(<>{toastConfig.custom(params('Copied', 'never shown'))}</>);
    const title = screen.getByText('Copied');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      color: '#fff',
      fontSize: 14,
      fontFamily: 'AverageSans_400Regular',
    });
    // Climbs two levels from the text to reach the pill, so an extra wrapper between them would
    // point this at another node.
    expect(StyleSheet.flatten(title.parent?.parent?.props.style)).toMatchObject({
      backgroundColor: '#333',
      paddingHorizontal: 8,
      paddingVertical: 4,
    });
    expect(screen.queryByText('never shown')).toBeNull();
  });

  it.each(['info', 'zarared', 'error', 'custom'])(
    'takes a %s notice away at a tap, after what its raiser asked for',
    (type) => {
      render(<>{toastConfig[type](params('Login Zararedful'))}</>);
      // The press is sent to the title and climbs to the nearest ancestor that handles it.
      fireEvent.press(screen.getByText('Login Zararedful'));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(hide).toHaveBeenCalledTimes(1);
    },
  );
});
