/*
 * Shows the delete question and sends the delete when it is confirmed. The parent owns the
 * visibility: Cancel calls onDismiss, a successful delete calls onDelete, and a failure calls
 * neither. The modal therefore does not close itself after a delete; that is left to what the
 * parent does in onDelete.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Goal } from '@/api/goals.types';
import { useDeleteGoalMutation } from '@/api/goalsApi';
import { CustomModal, ModalContent, ModalHeader } from '@/components/ui/CustomModal';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { handleErrors } from '@/utils/showAlert';

export interface DeleteGoalModalProps {
  visible: boolean;
  goal: Pick<Goal, 'id'>;
  onDismiss: () => void;
  onDelete: () => void;
}

/** Asks before a goal is deleted; a refused delete keeps the question open. */
export function DeleteGoalModal({ visible, goal, onDismiss, onDelete }: DeleteGoalModalProps) {
  // While the request runs, isLoading disables Delete, so a second press sends nothing; Cancel
  // stays usable.
  const [deleteGoal, { isLoading }] = useDeleteGoalMutation();

  // unwrap turns a refused request into a throw, and the early return then skips onDelete. That
  // call stands outside the try block so that an error thrown by the parent's handler is not
  // reported as a failed delete.
  const confirm = async () => {
    try {
      await deleteGoal(goal.id).unwrap();
    } catch (error) {
      handleErrors(error, 'Cannot delete goal');
      return;
    }
    onDelete();
  };

  return (
    <CustomModal visible={visible} onDismiss={onDismiss} top={100} testID="delete-goal-modal">
      <ModalHeader title="Delete Goal" />
      <ModalContent px={20}>
        <Text style={styles.text}>Are you sure you want to delete this goal?</Text>
      </ModalContent>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={onDismiss}
          style={[styles.button, { backgroundColor: Colors.gray }]}
        >
          <Text style={styles.label}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isLoading, busy: isLoading }}
          disabled={isLoading}
          onPress={confirm}
          style={[styles.button, { backgroundColor: Colors.danger }, isLoading && styles.busy]}
          testID="delete-goal-confirm"
        >
          {isLoading ? <ActivityIndicator size="small" color="white" /> : null}
          <Text style={styles.label}>Delete</Text>
        </Pressable>
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  text: {
    color: Colors.primary,
    fontSize: Typography.lg,
    textAlign: 'center',
    fontFamily: Typography.regular,
  },
  actions: { flexDirection: 'row', gap: 10, padding: 20 },
  button: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    height: 42,
    borderRadius: 7,
  },
  busy: { opacity: 0.5 },
  label: { color: 'white', fontSize: Typography.lg, fontFamily: Typography.semibold },
});

export default DeleteGoalModal;
