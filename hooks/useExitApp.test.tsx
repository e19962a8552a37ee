/*
 * Runs presses of the phone's back key through useBackButton and useExitApp together, with the
 * real layers between them. A press is emitted as a device event, goes through the mounted
 * handlers from the newest down, and ends at the spied BackHandler.exitApp when none of them
 * consumes it. The exit question ends at the spied Alert.alert, whose recorded arguments give the
 * tests the dialog's buttons. Both spies are installed before each test and restored after it, so
 * their call counts start at zero.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert, BackHandler, DeviceEventEmitter } from 'react-native';

import { useBackButton } from './useBackButton';
import { useExitApp } from './useExitApp';

type AlertButtons = { text: string; style?: string; onPress?: () => void }[];

// What the system does with a press no handler consumed (the router's own back, or leaving).
let fallThrough: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(() => {
  // BackHandler calls exitApp itself when no handler answers true, and the Yes button calls it
  // too, so this one spy counts both ways out.
  fallThrough = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('useBackButton', () => {
  it('calls the newest handler while mounted, swaps it on change and drops it on unmount', () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const { rerender, unmount } = renderHook(
      ({ handler }: { handler: () => boolean }) => useBackButton(handler),
      {
        initialProps: { handler: first },
      },
    );
    pressBack();
    expect(first).toHaveBeenCalledTimes(1);
    expect(fallThrough).not.toHaveBeenCalled();

    rerender({ handler: second });
    pressBack();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);

    unmount();
    pressBack();
    expect(second).toHaveBeenCalledTimes(1);
    expect(fallThrough).toHaveBeenCalledTimes(1);
  });

  it('closes only the top layer per press, down to the exit question', () => {
    const closed: string[] = [];
    // The handlers only record their name and consume the press; the test itself then unmounts or
    // rerenders the hook, as a real layer would on closing.
    const layer = (name: string) => () => {
      closed.push(name);
      return true;
    };
    // Rendered first, the exit question is the lowest layer and is reached only when those above
    // it are gone.
    renderHook(() => useExitApp(() => true));
    const drawer = renderHook(
      ({ open }: { open: boolean }) => useBackButton(layer('drawer'), open),
      {
        initialProps: { open: false },
      },
    );
    // The drawer joins the layers only now that it is open, above the exit question and below the
    // modal rendered next.
    drawer.rerender({ open: true });
    const modal = renderHook(() => useBackButton(layer('modal')));

    pressBack();
    expect(closed).toEqual(['modal']);
    modal.unmount();
    pressBack();
    expect(closed).toEqual(['modal', 'drawer']);
    expect(alert).not.toHaveBeenCalled();

    // An inactive drawer no longer takes part although its hook is still mounted, so the third
    // press reaches the exit question, which consumes it.
    drawer.rerender({ open: false });
    pressBack();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(fallThrough).not.toHaveBeenCalled();
  });

  it('keeps a layer in its place when its handler changes', () => {
    const lower = renderHook(({ handler }: { handler: () => boolean }) => useBackButton(handler), {
      initialProps: { handler: () => true },
    });
    const upper = jest.fn(() => true);
    renderHook(() => useBackButton(upper));
    const changed = jest.fn(() => true);
    // If a new handler were registered afresh, it would land on top and take the press from the
    // upper layer.
    lower.rerender({ handler: changed });
    pressBack();
    expect(upper).toHaveBeenCalledTimes(1);
    expect(changed).not.toHaveBeenCalled();
  });

  it('lets the press go on when the handler answers false', () => {
    renderHook(() => useBackButton(() => false));
    pressBack();
    expect(fallThrough).toHaveBeenCalledTimes(1);
  });
});

describe('useExitApp', () => {
  function lastDialog() {
    // Takes the latest alert; a test must have caused one first, since destructuring undefined
    // throws.
    const [title, message, buttons, options] = alert.mock.calls.at(-1) as [
      string,
      string,
      AlertButtons,
      { cancelable?: boolean },
    ];
    return { title, message, buttons, options };
  }

  it('asks before leaving while the condition holds, and lets the press through otherwise', () => {
    // The closure reads this variable at the time of the press, so changing it needs no rerender.
    let atHome = true;
    renderHook(() => useExitApp(() => atHome));

    pressBack();
    const dialog = lastDialog();
    expect([dialog.title, dialog.message]).toEqual(['Exit App', 'Are you sure you want to exit?']);
    expect(dialog.buttons.map((b) => [b.text, b.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', undefined],
    ]);
    expect(dialog.options).toEqual({ cancelable: false });
    expect(fallThrough).not.toHaveBeenCalled();

    // Another screen above the home screen: the key goes on to the router.
    atHome = false;
    pressBack();
    // The count is still one from the first press; the second press shows up only in fallThrough.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(fallThrough).toHaveBeenCalledTimes(1);
  });

  it('closes the app only on Yes', () => {
    renderHook(() => useExitApp(() => true));
    pressBack();
    const { buttons } = lastDialog();
    // The No button carries no onPress, so the optional call does nothing and the app stays open.
    buttons[0].onPress?.();
    expect(fallThrough).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(fallThrough).toHaveBeenCalledTimes(1);
  });

  it('returns the same confirmation for a control to show', () => {
    // The condition governs back presses only; the returned function asks even while it answers
    // false.
    const { result } = renderHook(() => useExitApp(() => false));
    act(() => result.current());
    expect(lastDialog().title).toBe('Exit App');
  });
});
