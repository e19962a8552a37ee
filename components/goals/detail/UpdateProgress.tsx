/*
 * Draws the button that opens a progress modal and sends the percent chosen there. The slider
 * works in fractions from 0 to 1 while the state, the ring and the request use whole percents, and
 * sliderPercent converts between them. Moving the slider changes only local state; nothing is sent
 * until Update is pressed. Success and failure both close the modal and end with a notice.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Goal } from '@/api/goals.types';
import { useUpdateGoalProgressMutation } from '@/api/goalsApi';
import { CustomModal, ModalContent, ModalHeader } from '@/components/ui/CustomModal';
import { Slider } from '@/components/ui/Slider';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { showAlert } from '@/utils/showAlert';
import { Logger } from '@/utils/Logger';

import { GoalProgress } from '../card/GoalProgress';
import { progressOf } from '../card/goalStatus';
import { ActionButton } from './ActionButton';

/** The slider's place (0 to 1) as a whole percent; 0.29 is 29, not the 28.999... of a plain product. */
export function sliderPercent(value: number): number {
  // Rounding comes first, then the clamp: 1.2 becomes 120 and then 100, and -0.1 becomes -10 and
  // then 0. NaN would pass through unchanged.
  return Math.min(100, Math.max(0, Math.round(value * 100)));
}

/** "Update Progress" and the modal in which the member moves the goal's percent with a slider. */
export function UpdateProgress({
  goal,
}: {
  goal: Pick<Goal, 'id' | 'status' | 'progress_percent'>;
}) {
  const [visible, setVisible] = useState(false);
  // Read once, when the component mounts. A later percent from the server arrives only because
  // GoalDetailCard gives this component the percent as its key and so builds it anew; dropping
  // that key would leave the slider on the old value.
  const [percent, setPercent] = useState(() => progressOf(goal.progress_percent));
  const [updateProgress, { isLoading }] = useUpdateGoalProgressMutation();

  const update = async () => {
    try {
      // Sends the percent as it stands at the press. unwrap turns a refusal into a throw, so the
      // lines after it run only on success.
      await updateProgress({ id: goal.id, progress_percent: percent }).unwrap();
      setVisible(false);
      showAlert('Goal progress updated', 'info');
    } catch (error) {
      Logger.error('Cannot update goal progress', error);
      // The modal closes on failure too, but percent is kept, so opening it again shows the value
      // the member had set.
      setVisible(false);
      showAlert('Cannot update goal progress', 'info');
    }
  };

  // The slider is controlled: 29 is passed as 0.29, and a move to 0.3 comes back through
  // sliderPercent as 30. Dismissing the modal does not restore the old percent. The button is
  // disabled for any status other than 'progress'.
  return (
    <>
      <ActionButton
        icon={<MaterialCommunityIcons name="chart-line" size={20} color={Colors.primary} />}
        label="Update Progress"
        disabled={goal.status !== 'progress'}
        onPress={() => setVisible(true)}
        testID="update-progress"
      />
      <CustomModal visible={visible} onDismiss={() => setVisible(false)} testID="progress-modal">
        <ModalHeader title="Update Progress" />
        <ModalContent px={20} gap={15}>
          <GoalProgress percent={percent} size={80} width={8} />
          <Slider
            style={styles.slider}
            minimumValue={0}
            maximumValue={1}
            step={0.01}
            value={percent / 100}
            onValueChange={(value) => setPercent(sliderPercent(value))}
            minimumTrackTintColor={Colors.skyBlue}
            maximumTrackTintColor={Colors.gray}
            thumbTintColor={Colors.skyBlue}
            accessibilityLabel="Goal progress"
            valueText={`${percent}%`}
            testID="progress-slider"
          />
        </ModalContent>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: isLoading, busy: isLoading }}
            disabled={isLoading}
            onPress={update}
            style={styles.update}
            testID="progress-update"
          >
            {isLoading ? <ActivityIndicator size="small" color="white" /> : null}
            <Text style={styles.updateLabel}>Update</Text>
          </Pressable>
        </View>
      </CustomModal>
    </>
  );
}

/**
 * A radius far larger than the button's height gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  slider: { width: '100%', height: 40 },
  actions: { padding: 20, alignItems: 'center' },
  update: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Colors.primary,
    borderRadius: 999,
    paddingVertical: 8,
    paddingHorizontal: 40,
  },
  updateLabel: { color: 'white', fontSize: Typography.xl, fontFamily: Typography.semibold },
});

export default UpdateProgress;
