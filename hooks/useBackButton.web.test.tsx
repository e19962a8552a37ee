/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBackButton } from './useBackButton.web';

const pressEscape = () => {
  // The event must be cancelable, or preventDefault() would leave defaultPrevented false and a
  // consumed key would look like an ignored one.
  const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
  act(() => {
    document.dispatchEvent(event);
  });
  return event;
};

describe('the back key in the browser', () => {
  afterEach(() => {
    // A modal left in the body would make onKeyDown ignore Escape in whichever test runs next.
    document.body.innerHTML = '';
  });

  it('goes to the newest handler first and stops at the one that consumes it', () => {
    const older = jest.fn(() => true);
    const newer = jest.fn(() => false);
    const first = renderHook(() => useBackButton(older));
    const second = renderHook(() => useBackButton(newer));

    // The newer handler answers false and the older one true, so each is asked once and the key
    // counts as consumed.
    expect(pressEscape().defaultPrevented).toBe(true);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1);

    second.unmount();
    first.unmount();
    // With both hooks unmounted nothing consumes Escape.
    expect(pressEscape().defaultPrevented).toBe(false);
    expect(older).toHaveBeenCalledTimes(1);
  });

  it('leaves the key to an open modal, as the phone does', () => {
    const handler = jest.fn(() => true);
    renderHook(() => useBackButton(handler));
    document.body.innerHTML = '<div aria-modal="true"></div>';
    pressEscape();
    expect(handler).not.toHaveBeenCalled();
  });
});
