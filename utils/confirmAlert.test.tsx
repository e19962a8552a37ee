/*
 * Runs the phone and web forms of the same dialogs side by side. The phone form is judged by the
 * arguments it hands to a mocked `Alert.alert`, the web form by what a rendered `WebDialogHost`
 * draws from the shared queue. Web dialogs are opened after the host is rendered and inside `act`,
 * so its redraw is done before the screen is queried.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { WebDialogHost } from '@/components/ui/WebDialogHost';

import * as web from './confirmAlert.web';
import { closeDialog, currentDialogs } from './confirmAlertQueue';

// The phone's module; the lint resolver would take the web twin for a plain import of this name.
const native = jest.requireActual<typeof import('./confirmAlert')>('./confirmAlert');

type AlertButtons = { text: string; style?: string; onPress?: () => void }[];

describe('confirmAlert on the phone', () => {
  it('asks with Cancel then YES, and only YES runs the action', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onYes = jest.fn();
    native.confirmAlert('Update Available', 'Restart now?', onYes);

    // The mock draws nothing, so the buttons are taken from the recorded call and pressed by hand.
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButtons];
    expect([title, message]).toEqual(['Update Available', 'Restart now?']);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['YES', undefined],
    ]);
    expect(onYes).not.toHaveBeenCalled();
    // Cancel carries no `onPress`, hence the optional call: pressing it must leave the action
    // alone.
    buttons[0].onPress?.();
    expect(onYes).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(onYes).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });
});

// The queue is module state and outlives a rendered host, so a dialog left open here would be
// drawn again in the next case.
describe('dialogs in the page', () => {
  // Leave no dialog behind for the next case.
  afterEach(() => act(() => currentDialogs().forEach((dialog) => closeDialog(dialog.id))));

  it('shows the confirmation in the page and runs the action only on YES', () => {
    render(<WebDialogHost />);
    const onYes = jest.fn();
    act(() => web.confirmAlert('Update Available', 'Restart now?', onYes));

    expect(screen.getByText('Update Available')).toBeOnTheScreen();
    expect(screen.getByText('Restart now?')).toBeOnTheScreen();
    // Takes each button's text in drawing order, so swapped buttons would fail the comparison too.
    const labels = screen
      .getAllByRole('button')
      .map((b) => within(b).getByText(/./).props.children);
    expect(labels).toEqual(['Cancel', 'YES']);
    fireEvent.press(screen.getByText('YES'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('web-dialog')).toBeNull();
  });

  it('closes on Cancel without running the action', () => {
    render(<WebDialogHost />);
    const onYes = jest.fn();
    act(() => web.confirmAlert('Sure?', 'Really?', onYes));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onYes).not.toHaveBeenCalled();
    expect(screen.queryByTestId('web-dialog')).toBeNull();
  });

  it('shows a one-button notice with OK', () => {
    render(<WebDialogHost />);
    act(() => web.showMessageDialog('No Permisssion', 'Cannot make a phone call.'));
    expect(screen.getByText('Cannot make a phone call.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('No Permisssion')).toBeNull();
  });

  it('keeps a dialog that may not be dismissed when the back key asks it to close', () => {
    render(<WebDialogHost />);
    // No options are passed, so `openDialog` stores `cancelable` as false.
    act(() =>
      web.showDialog('Exit App', 'Are you sure?', [
        { text: 'No', style: 'cancel' },
        { text: 'Yes' },
      ]),
    );
    // Calls the modal's close handler directly, as the back key would; the dialog must survive it.
    act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
    expect(screen.getByText('Exit App')).toBeOnTheScreen();
  });

  it('shows the newest of two dialogs first, then the older one', () => {
    render(<WebDialogHost />);
    // `openDialog` appends, so the queue holds First, then Second; the host has to draw the last
    // entry, and closing it uncovers First.
    act(() => {
      web.showMessageDialog('First');
      web.showMessageDialog('Second');
    });
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.queryByText('First')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('First')).toBeOnTheScreen();
  });
});
