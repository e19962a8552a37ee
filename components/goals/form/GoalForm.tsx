import { yupResolver } from '@hookform/resolvers/yup';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import type { Goal } from '@/api/goals.types';
import { useModalMaxHeight } from '@/components/ui/modalHeight';
import { useCoverApp } from '@/components/ui/ReaderLayer';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { useBackButton } from '@/hooks/useBackButton';

import { toDayText } from '../goalDays';
import { FieldError, GoalFormFields } from './GoalFormFields';
import { goalSchema, type GoalFormValues } from './goalSchema';
import { Submit } from './Submit';
import { ToastModal } from './ToastModal';
import { useGoalSubmit } from './useGoalSubmit';
import { useHint } from './useHint';

export type GoalFormType = 'create' | 'edit';

export interface GoalFormProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  goal?: Goal;
  type?: GoalFormType;
}

/** The form's values at the start: empty ones to create, the goal's own to edit. */
export function startingValues(goal: Goal | undefined, type: GoalFormType): GoalFormValues {
  const today = toDayText(new Date());
  const blank: GoalFormValues = {
    title: '',
    description: '',
    start_date: today,
    due_date: today,
    sector: '',
    time_range: 'short-term',
    visibility: 'private',
    start_img_url: '',
  };
  if (type !== 'edit' || !goal) return blank;
  const text = (value: unknown, fallback: string) =>
    typeof value === 'string' && value !== '' ? value : fallback;
  return {
    title: text(goal.title, blank.title),
    description: text(goal.description, blank.description),
    start_date: text(goal.start_date, blank.start_date),
    due_date: text(goal.due_date, blank.due_date),
    sector: text(goal.sector, blank.sector),
    time_range: text(goal.time_range, blank.time_range),
    visibility: goal.is_public === true ? 'public' : 'private',
    start_img_url:
      goal.start_img_url === null ? null : text(goal.start_img_url, blank.start_img_url ?? ''),
  };
}

/** The one form that creates a goal or edits one of the member's goals. */
export function GoalForm({ visible, setVisible, goal, type = 'create' }: GoalFormProps) {
  const defaults = useMemo(() => startingValues(goal, type), [goal, type]);
  const {
    control,
    handleSubmit,
    reset,
    setError,
    formState: { errors },
  } = useForm<GoalFormValues>({
    resolver: yupResolver(goalSchema),
    defaultValues: defaults,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // Drawn in the portal host over the app: the screen under the form is hidden meanwhile.
  useCoverApp(visible);
  // 700 at most, as long as the window leaves room for it below the card's place; on a smaller
  // phone the card ends above the window's bottom margin and its content scrolls to the button.
  const maxHeight = useModalMaxHeight(CARD_TOP, CARD_MAX_HEIGHT);
  const editing = type === 'edit';

  // A fresh copy of the goal from the server starts the form over, also while it is open.
  useEffect(() => {
    reset(defaults);
  }, [defaults, reset]);

  const hintLayer = useRef<View>(null);
  const { hint, openToast, follow, hide: hideHint } = useHint(hintLayer);

  // Closing resets the values to the starting ones, and takes the help bubble along, so that it
  // is not found at its old place at the next opening; the back key (Escape in the browser)
  // closes the form as well while it is the top layer.
  const close = useCallback(() => {
    reset(defaults);
    hideHint();
    setVisible(false);
  }, [defaults, reset, hideHint, setVisible]);
  useBackButton(
    useCallback(() => {
      close();
      return true;
    }, [close]),
    visible,
  );

  const { submit, busy, isUploading, serverMessage } = useGoalSubmit({
    goal,
    editing,
    visible,
    handleSubmit,
    setError,
    onDone: close,
  });

  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={close}
        style={styles.wrapper}
        contentContainerStyle={[styles.card, { maxHeight }]}
        testID="goal-form"
      >
        {visible ? (
          <>
            <View style={styles.header}>
              <Text style={styles.title}>{editing ? 'Edit Goal' : 'Create Goal'}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close goal form"
                testID="goal-form-close"
                onPress={close}
                style={styles.close}
              >
                <Ionicons name="close" size={20} color="black" />
              </Pressable>
            </View>
            <ScrollView
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
              onScroll={follow}
              scrollEventThrottle={16}
            >
              <FieldError message={serverMessage} testID="goal-form-message" />
              <GoalFormFields
                control={control}
                errors={errors}
                editing={editing}
                busy={busy}
                uploading={isUploading}
                onHelp={openToast}
              />
              <Submit handleSubmit={submit} disabled={busy} label="Review Request" />
            </ScrollView>
            {/* The help bubble lies over the form, drawn here rather than in the scroll view,
                which would cut off the bubble of a field at the top of the form. */}
            <View
              ref={hintLayer}
              collapsable={false}
              pointerEvents="none"
              style={styles.hintLayer}
              testID="goal-form-hint-layer"
            >
              {hint.shown ? <ToastModal toastText={hint.text} anchor={hint.anchor} /> : null}
            </View>
          </>
        ) : null}
      </Modal>
    </Portal>
  );
}

const CARD_TOP = 20;
const CARD_MAX_HEIGHT = 700;

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-start', marginTop: 0, paddingTop: CARD_TOP },
  card: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 15,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 5,
  },
  title: { color: Colors.primary, fontSize: 20, fontFamily: Typography.semibold },
  close: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#EAEAEA',
    justifyContent: 'center',
    alignItems: 'center',
  },
  content: { paddingHorizontal: 15, paddingBottom: 20, gap: 12 },
  // A point at the card's top left; the bubble may reach past the card's top edge.
  hintLayer: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
});

export default GoalForm;
