/*
 * Shows a connection error in the shared modal, with a fixed message and a Retry button. It has no
 * state and does no network work: the caller decides when it is visible and supplies what
 * dismissing and retrying do.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { CustomModal } from './CustomModal';

export interface NetworkErrorModalProps {
  visible: boolean;
  /**
   * Handed to the modal as it is; the Retry button does not call it.
   */
  onDismiss?: () => void;
  /** The caller hides the modal and starts its retry here. */
  onRetry?: () => void;
}

/** Shown when the server cannot be reached. */
export function NetworkErrorModal({ visible, onDismiss, onRetry }: NetworkErrorModalProps) {
  // Pressing Retry runs only onRetry, so the modal stays up until the caller sets visible to
  // false. The button is drawn even when no onRetry is given, and a press then does nothing.
  return (
    <CustomModal visible={visible} onDismiss={onDismiss} testID="network-error-modal">
      <CustomModal.Header title="Network Error" />
      <CustomModal.Content px={10}>
        <Text style={styles.message}>Please check your internet connection and try again.</Text>
      </CustomModal.Content>
      <CustomModal.Actions>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Ionicons name="refresh" size={20} color="white" />
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </CustomModal.Actions>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  message: {
    fontSize: Typography.md,
    fontFamily: Typography.regular,
    textAlign: 'center',
    color: 'black',
  },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: Colors.primaryLight,
    borderRadius: 5,
    padding: 10,
  },
  retryText: { fontSize: Typography.md, fontFamily: Typography.semibold, color: 'white' },
});

export default NetworkErrorModal;
