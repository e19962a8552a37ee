import { Alert } from 'react-native';

import type { DialogButton, DialogOptions } from './confirmAlertQueue';

export type { DialogButton, DialogOptions } from './confirmAlertQueue';

/** A native dialog with the given buttons, in order. Returns at once; buttons act later. */
export function showDialog(
  title: string,
  message: string | undefined,
  buttons: DialogButton[],
  options: DialogOptions = {},
): void {
  Alert.alert(title, message, buttons, { cancelable: !!options.cancelable });
}

/** A one-button notice with the dialog's default button. */
export function showMessageDialog(title: string, message?: string): void {
  Alert.alert(title, message);
}

/** Asks a yes-or-no question; `onYes` runs only if "YES" is pressed. */
export function confirmAlert(title: string, message: string, onYes: () => void): void {
  showDialog(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'YES', onPress: onYes },
  ]);
}
