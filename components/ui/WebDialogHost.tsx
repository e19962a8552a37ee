/*
 * Shows the last dialog of a shared queue as an in-page modal. The queue lives outside React: the
 * host subscribes to it and draws again when it changes, and the view never hides itself but asks
 * the queue to close the dialog by id. Buttons close and then run their handler, while the
 * backdrop and the system's close request go through `dismiss`.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import {
  closeDialog,
  currentDialogs,
  subscribeDialogs,
  type QueuedDialog,
} from '@/utils/confirmAlertQueue';

import { ToastHost } from './ToastHost';

/**
 * Draws in the page the dialogs that the browser cannot show natively (see confirmAlert.web.ts).
 * Mount once at the root; elsewhere nothing is ever queued, so it draws nothing.
 */
export function WebDialogHost() {
  // React compares snapshots by identity, so `currentDialogs` has to return the same array until
  // the queue changes; a fresh array on each call would render without end.
  const dialogs = useSyncExternalStore(subscribeDialogs, currentDialogs, currentDialogs);
  // With two dialogs queued, index 1 is drawn and the earlier one waits its turn. An empty queue
  // reads index -1, which is undefined, and nothing is drawn.
  const dialog = dialogs[dialogs.length - 1];
  if (!dialog) return null;
  // The id as key gives each dialog a newly mounted view instead of reusing the previous one's.
  return <DialogView key={dialog.id} dialog={dialog} />;
}

function DialogView({ dialog }: { dialog: QueuedDialog }) {
  // A dialog that is not cancelable ignores both ways out and has to be answered with a button.
  // Dismissing calls no button's handler from here.
  const dismiss = () => {
    if (dialog.cancelable) closeDialog(dialog.id);
  };
  // The backdrop's Pressable comes before the card as its sibling, so the card lies on top and a
  // press inside it does not dismiss.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessible={false} />
        <View
          style={styles.card}
          testID="web-dialog"
          role="alertdialog"
          aria-label={dialog.title}
          accessibilityViewIsModal
        >
          <Text style={styles.title} testID="web-dialog-title">
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text style={styles.message} testID="web-dialog-message">
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => {
                  // Closing comes first, so a dialog that the handler opens is queued after this
                  // one was told to close, and a handler that throws cannot leave this one
                  // standing.
                  closeDialog(dialog.id);
                  button.onPress?.();
                }}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' && { color: Colors.danger },
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
      {/* This modal lies over the page's root toast host: notices raised meanwhile show here. */}
      <ToastHost />
    </Modal>
  );
}

export default WebDialogHost;

/**
 * The card fills the width up to 360: a 400-wide window leaves 400 - 2 * 24 = 352, while a wider
 * one stops at 360.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: {
    fontFamily: Typography.regular,
    fontSize: Typography.xl,
    fontWeight: '700',
    color: '#222',
  },
  message: {
    fontFamily: Typography.regular,
    fontSize: Typography.lg,
    color: '#444',
    marginTop: 10,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  pressed: { backgroundColor: Colors.light },
  buttonText: {
    fontFamily: Typography.regular,
    fontSize: Typography.md,
    fontWeight: '700',
    color: Colors.primary,
  },
});
