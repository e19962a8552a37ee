/**
 * The dialogs waiting to be drawn in the page. The browser has no native dialog, so on the web
 * `confirmAlert` and friends queue their dialog here and `WebDialogHost` draws it.
 */
export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

export interface DialogOptions {
  /** Whether a tap outside or the back key closes it (no button runs). Off unless asked. */
  cancelable?: boolean;
}

export interface QueuedDialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  cancelable: boolean;
}

type Listener = (dialogs: readonly QueuedDialog[]) => void;

let dialogs: readonly QueuedDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly QueuedDialog[]) {
  dialogs = next;
  listeners.forEach((listener) => listener(dialogs));
}

export function openDialog(
  title: string,
  message: string | undefined,
  buttons: DialogButton[],
  options: DialogOptions = {},
): number {
  const id = nextId++;
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...dialogs, { id, title, message, buttons: shown, cancelable: !!options.cancelable }]);
  return id;
}

export function closeDialog(id: number) {
  publish(dialogs.filter((dialog) => dialog.id !== id));
}

export function currentDialogs(): readonly QueuedDialog[] {
  return dialogs;
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
