import { openDialog, type DialogButton, type DialogOptions } from './confirmAlertQueue';

export type { DialogButton, DialogOptions } from './confirmAlertQueue';

// `Alert.alert` does nothing in a browser: the same dialogs are drawn in the page by WebDialogHost.

export function showDialog(
  title: string,
  message: string | undefined,
  buttons: DialogButton[],
  options: DialogOptions = {},
): void {
  openDialog(title, message, buttons, options);
}

export function showMessageDialog(title: string, message?: string): void {
  openDialog(title, message, [{ text: 'OK' }]);
}

export function confirmAlert(title: string, message: string, onYes: () => void): void {
  showDialog(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'YES', onPress: onYes },
  ]);
}
