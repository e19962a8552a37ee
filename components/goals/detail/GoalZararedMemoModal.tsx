/*
 * Lets the member pick an achievement picture and saves it in two steps: the file is uploaded
 * first, then the address that comes back is written to the goal. Both steps share one busy flag
 * that locks the button. The chosen picture lives in this component's state, which is filled from
 * the goal when it already has a picture and otherwise by the picker. The parent owns visibility,
 * and onDismiss is called after an upload only when both steps succeeded.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Goal } from '@/api/goals.types';
import { useUpdateZararedImgMutation } from '@/api/goalsApi';
import { IconAssets } from '@/components/ui/icons';
import { CustomModal, ModalContent, ModalHeader } from '@/components/ui/CustomModal';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { handleErrors, showAlert } from '@/utils/showAlert';

import { MemoModal } from '../form/formText';
import { GoalImagePicker } from '../form/GoalImagePicker';
import { useUploadGoalMemo } from '../useUploadGoalMemo';

const { WinnerCupIcon } = IconAssets.Icons;

export interface GoalZararedMemoModalProps {
  goal: Pick<Goal, 'id' | 'progress_percent' | 'zarared_img_url'>;
  visible: boolean;
  onDismiss: () => void;
}

/** Uploads the achievement picture of a goal at 100 %. */
export function GoalZararedMemoModal({ goal, visible, onDismiss }: GoalZararedMemoModalProps) {
  // Holds either a picked local address or the stored web address; upload tells them apart by the
  // "http" prefix.
  const [chosen, setChosen] = useState<string | null>(null);
  const [uploadImage, { isLoading: isUploading }] = useUploadGoalMemo({ memoType: 'zarared_memo' });
  const [updateZararedImg, { isLoading: isUpdating }] = useUpdateZararedImgMutation();
  // Covers both requests, so the button does not come back to life between the upload and the
  // save.
  const busy = isUploading || isUpdating;
  // Below 100 % a stored picture is ignored, and undefined is also the starting value of
  // seenStored, so nothing is copied then.
  const stored = goal.progress_percent === 100 ? goal.zarared_img_url : undefined;

  // A stored picture becomes the chosen one whenever the goal brings one.
  const [seenStored, setSeenStored] = useState<string | null | undefined>(undefined);
  // Setting state while rendering makes React render again at once, before the children are drawn.
  // Recording the seen value first ends the loop, and comparing with it keeps a newly picked
  // picture from being overwritten by the same stored one on later renders.
  if (stored !== seenStored) {
    setSeenStored(stored);
    // A goal that loses its picture does not wipe the member's choice.
    if (stored) setChosen(stored);
  }

  const upload = async () => {
    if (!chosen) return;
    // The chosen picture is still the stored one, so there is no local file to send.
    if (chosen.startsWith('http')) {
      showAlert('Image already uploaded!', 'error');
      return;
    }
    // A failure leaves the modal open with the chosen picture, so the member can try again.
    const address = await uploadImage(chosen);
    // Without an address the goal must not be updated, so the save is skipped and the modal stays
    // open.
    if (!address) return;
    try {
      // unwrap makes a refused request throw; without it the catch would never run and the success
      // notice would follow a failure.
      await updateZararedImg({ id: goal.id, zarared_img_url: address }).unwrap();
    } catch (error) {
      handleErrors(error, 'Cannot save achievement photo');
      return;
    }
    // Raised on the root host, which outlives this modal, so closing it keeps the notice.
    showAlert('Memo uploaded zararedfully!', 'zarared');
    // Reached only after both steps; the two returns above keep the modal open.
    onDismiss();
  };

  // Also true when nothing is chosen, for instance after the picture was cleared.
  const disabled = !chosen || busy;

  return (
    <CustomModal visible={visible} onDismiss={onDismiss} testID="zarared-memo-modal">
      <ModalHeader title="" />
      <ModalContent px={20} gap={12}>
        <View style={styles.heading}>
          <WinnerCupIcon width={32} height={32} />
          <Text style={styles.title}>{MemoModal.zarared.title}</Text>
          <WinnerCupIcon width={32} height={32} style={styles.mirrored} />
        </View>
        <Text style={styles.description}>{MemoModal.zarared.description}</Text>
        <GoalImagePicker uri={chosen} onPick={setChosen} onClear={() => setChosen(null)} />
      </ModalContent>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Upload"
          accessibilityState={{ disabled, busy }}
          disabled={disabled}
          onPress={upload}
          style={[styles.button, disabled && styles.disabled]}
          testID="zarared-memo-upload"
        >
          {busy ? <ActivityIndicator size="small" color="white" /> : null}
          <Text style={styles.label}>Upload</Text>
        </Pressable>
      </View>
    </CustomModal>
  );
}

/**
 * A scaleX of -1 flips the second cup, so the pair stands symmetrically around the title.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: {
    color: Colors.primary,
    fontSize: Typography.xl,
    fontFamily: Typography.bold,
    fontWeight: 'bold',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  description: {
    fontSize: Typography.md,
    textAlign: 'center',
    color: Colors.primary,
    fontFamily: Typography.regular,
  },
  actions: { padding: 20, alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Colors.primary,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 40,
  },
  disabled: { opacity: 0.5 },
  label: { color: 'white', fontSize: Typography.xl, fontFamily: Typography.semibold },
});

export default GoalZararedMemoModal;
