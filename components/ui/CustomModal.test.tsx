/*
 * Tests the modal card and the network error modal by what the caller is told and what stays on
 * screen. A shared helper renders a full card with a spy for onDismiss, and the tests close it by
 * button, outside tap or back key. As visibility belongs to the caller, a dismissal must call the
 * spy and leave the content showing. The small window tests check the card's height limit and
 * which parts scroll.
 */
import { act, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { renderWithProviders } from '@/test/render';
import { resizableWindow } from '@/test/windowSize';

import { CustomModal } from './CustomModal';
import { NetworkErrorModal } from './NetworkErrorModal';

function pressBackKey() {
  // What Android's back key sends; BackHandler listens for it.
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * Leaving out showClose or top passes undefined, so the modal's own defaults apply: a close
 * button, and a top taken from the window height at module load.
 */
function card(props: { showClose?: boolean; visible?: boolean; top?: number } = {}) {
  const onDismiss = jest.fn();
  const utils = renderWithProviders(
    <CustomModal
      visible={props.visible ?? true}
      onDismiss={onDismiss}
      showClose={props.showClose}
      top={props.top}
    >
      <CustomModal.Header title="Filter" align="" />
      <CustomModal.Content px={10}>
        <Text>Body</Text>
      </CustomModal.Content>
      <CustomModal.Actions>
        <Text>Apply</Text>
      </CustomModal.Actions>
    </CustomModal>,
  );
  return { onDismiss, ...utils };
}

describe('CustomModal', () => {
  it('shows its parts while visible and nothing while hidden', () => {
    card();
    // The helper passes an empty align, which is falsy, so the header falls back to 'center'.
    expect(screen.getByText('Filter')).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.getByText('Apply')).toBeOnTheScreen();
    // The visible card has to go first, or its 'Body' would still be found by the query meant for
    // the hidden one.
    screen.unmount();
    card({ visible: false });
    expect(screen.queryByText('Body')).toBeNull();
  });

  it.each([
    ['the close button', () => screen.getByTestId('custom-modal-close')],
    ['a tap outside the card', () => screen.getByTestId('custom-modal-backdrop')],
  ])('%s calls onDismiss and leaves the modal to the caller', async (_, target) => {
    const { onDismiss, user } = card();
    await user.press(target());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The visible prop never changed, so the body must still be here after the dismissal.
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('without the close button still dismisses on the back key and outside taps', async () => {
    const { onDismiss, user } = card({ showClose: false });
    expect(screen.queryByTestId('custom-modal-close')).toBeNull();
    pressBackKey();
    await user.press(screen.getByTestId('custom-modal-backdrop'));
    // One call comes from the back key and one from the tap outside.
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});

describe('CustomModal on a small window', () => {
  const resize = resizableWindow();

  // The last number is the window height less the top and a margin of 20: 640 - 50 - 20 = 570, and
  // 568 - 100 - 20 = 448. The width plays no part in it.
  it.each([
    [360, 640, 50, 570],
    [320, 568, 50, 498],
    [320, 568, 100, 448],
  ])(
    'at %ix%i with the card %i from the top is at most %i high, its actions scrolled inside',
    (width, height, top, highest) => {
      resize(width, height);
      card({ top });
      expect(screen.getByTestId('custom-modal-card')).toHaveStyle({ maxHeight: highest });
      const scroll = within(screen.getByTestId('custom-modal-scroll'));
      expect(scroll.getByText('Filter')).toBeOnTheScreen();
      expect(scroll.getByText('Apply')).toBeOnTheScreen();
      // The close button stays at the card's corner, outside what scrolls.
      expect(scroll.queryByTestId('custom-modal-close')).toBeNull();
    },
  );

  it('follows the window when it changes while the card shows', () => {
    resize(360, 640);
    card({ top: 50 });
    resize(640, 360);
    // The height is now 360, so 360 - 50 - 20 = 290. A limit computed once at the first render
    // would still be 570.
    expect(screen.getByTestId('custom-modal-card')).toHaveStyle({ maxHeight: 290 });
  });
});

describe('NetworkErrorModal', () => {
  it('offers "Retry" and dismissal without hiding itself', async () => {
    const onRetry = jest.fn();
    const onDismiss = jest.fn();
    const { user } = renderWithProviders(
      <NetworkErrorModal visible onRetry={onRetry} onDismiss={onDismiss} />,
    );
    expect(screen.getByText('Network Error')).toBeOnTheScreen();
    expect(
      screen.getByText('Please check your internet connection and try again.'),
    ).toBeOnTheScreen();
    await user.press(screen.getByText('Retry'));
    await user.press(screen.getByTestId('network-error-modal-close'));
    // Each spy has exactly one call after both presses, so "Retry" does not also dismiss, and
    // closing does not retry.
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Network Error')).toBeOnTheScreen();
  });
});
