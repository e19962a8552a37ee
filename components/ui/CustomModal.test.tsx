/*
 * Checks that the modal card and the network error modal report dismissal without hiding
 * themselves. Both are rendered with mock callbacks and a `visible` that stays fixed, so content
 * still on screen after a press shows that the caller keeps control of visibility. The card's
 * dismissal is tried through its close button, a tap outside and the back key.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { CustomModal } from './CustomModal';
import { NetworkErrorModal } from './NetworkErrorModal';

function pressBackKey() {
  // What Android's back key sends; BackHandler listens for it.
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * `showClose` stays undefined unless a test sets it, so the component's own default applies;
 * `visible` gets its default of true here.
 */
function card(props: { showClose?: boolean; visible?: boolean } = {}) {
  const onDismiss = jest.fn();
  const utils = renderWithProviders(
    <CustomModal visible={props.visible ?? true} onDismiss={onDismiss} showClose={props.showClose}>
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
    // The header is given an empty `align`, which must fall back to centred text.
    expect(screen.getByText('Filter')).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.getByText('Apply')).toBeOnTheScreen();
    // The first card has to go before the hidden one is rendered, or its body would still be
    // found.
    screen.unmount();
    card({ visible: false });
    expect(screen.queryByText('Body')).toBeNull();
  });

  // Targets are functions because the elements do not exist until the card has been rendered
  // inside the test.
  it.each([
    ['the close button', () => screen.getByTestId('custom-modal-close')],
    ['a tap outside the card', () => screen.getByTestId('custom-modal-backdrop')],
  ])('%s calls onDismiss and leaves the modal to the caller', async (_, target) => {
    const { onDismiss, user } = card();
    await user.press(target());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('without the close button still dismisses on the back key and outside taps', async () => {
    const { onDismiss, user } = card({ showClose: false });
    expect(screen.queryByTestId('custom-modal-close')).toBeNull();
    pressBackKey();
    await user.press(screen.getByTestId('custom-modal-backdrop'));
    // One call for each way out: a back key handled twice would make three.
    expect(onDismiss).toHaveBeenCalledTimes(2);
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
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Network Error')).toBeOnTheScreen();
  });
});
