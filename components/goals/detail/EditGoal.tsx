/*
 * Pairs the edit button with the goal form and holds the form's visibility. The button opens the
 * form, which gets the setter so that it can change that state itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';

import type { Goal } from '@/api/goals.types';
import { Colors } from '@/constants/Colors';

import { GoalForm } from '../form/GoalForm';
import { ActionButton } from './ActionButton';

/**
 * Statuses that disable the button; other values, unknown ones included, leave it enabled.
 */
const FINISHED = ['zarared', 'late'];

/** "Edit Goal" and the goal form it opens; a finished goal cannot be edited. */
export function EditGoal({ goal }: { goal: Goal }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <ActionButton
        icon={<MaterialCommunityIcons name="pencil" size={20} color={Colors.primary} />}
        label="Edit Goal"
        disabled={FINISHED.includes(goal.status)}
        onPress={() => setVisible(true)}
        testID="edit-goal"
      />
      <GoalForm visible={visible} setVisible={setVisible} goal={goal} type="edit" />
    </>
  );
}

export default EditGoal;
