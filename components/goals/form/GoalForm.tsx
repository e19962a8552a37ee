import { yupResolver } from '@hookform/resolvers/yup';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Controller, useForm, type FieldErrors } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import type { Goal, GoalInput } from '@/api/goals.types';
import { useCreateGoalMutation, useUpdateGoalMutation } from '@/api/goalsApi';
import { RadioInput, type RadioOption } from '@/components/ui/RadioInput';
import { useCoverApp } from '@/components/ui/ReaderLayer';
import { Colors } from '@/constants/Colors';
import { formOptions } from '@/constants/formOptions';
import { Typography } from '@/constants/Typography';
import { useKeyboard } from '@/hooks/useKeyboard';
import { showAlert } from '@/utils/showAlert';
import { Logger } from '@/utils/Logger';

import { toDayText } from '../goalDays';
import { useUploadGoalMemo } from '../useUploadGoalMemo';
import { formText, timeRangeOptions, visibilityOptions, type FieldText } from './formText';
import { GoalDateInput } from './GoalDateInput';
import { GoalImagePicker } from './GoalImagePicker';
import { goalSchema, type GoalFormValues } from './goalSchema';
import { GoalSectorSelect } from './GoalSectorSelect';
import { Submit } from './Submit';
import { ToastModal } from './ToastModal';

const HINT_MS = 3000;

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

/** A picture picked on the phone, which must be uploaded before the goal can refer to it. */
function isLocalPicture(value: string | null): value is string {
  return typeof value === 'string' && value !== '' && !value.startsWith('http');
}

/** The server's own words for a refused goal: only a 400 that carries a message. */
function refusalMessage(error: unknown): string | null {
  const failure = error as { status?: unknown; data?: { message?: unknown } } | null;
  const message = failure?.data?.message;
  return failure?.status === 400 && typeof message === 'string' && message ? message : null;
}

/** The texts of failed fields, for the console (the field objects hold screen references). */
function failedFields(errors: FieldErrors<GoalFormValues>) {
  return Object.fromEntries(Object.entries(errors).map(([name, error]) => [name, error?.message]));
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
  const [createGoal, { isLoading: isCreating }] = useCreateGoalMutation();
  const [updateGoal, { isLoading: isUpdating }] = useUpdateGoalMutation();
  const [uploadImage, { isLoading: isUploading }] = useUploadGoalMemo({ memoType: 'start_memo' });
  const keyboardShown = useKeyboard();
  const [serverMessage, setServerMessage] = useState<string | null>(null);
  // Set at the press itself, before the checks, so a second quick tap cannot start another round.
  const submittingRef = useRef(false);
  const [submitting, setSubmitting] = useState(false);
  const [hint, setHint] = useState<{ text: string; shown: boolean }>({ text: '', shown: false });
  const hintTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A fresh copy of the goal from the server starts the form over, also while it is open.
  useEffect(() => {
    reset(defaults);
  }, [defaults, reset]);

  useEffect(() => () => clearTimeout(hintTimer.current), []);

  const editing = type === 'edit';
  const busy = submitting || isUploading || (editing ? isUpdating : isCreating);

  const close = () => {
    reset(defaults);
    setServerMessage(null);
    setVisible(false);
  };

  const openToast = (text: string) => {
    clearTimeout(hintTimer.current);
    setHint({ text, shown: true });
    hintTimer.current = setTimeout(() => setHint((h) => ({ ...h, shown: false })), HINT_MS);
  };

  const onSubmit = async (values: GoalFormValues) => {
    if (values.due_date < values.start_date) {
      setError('due_date', { type: 'order', message: 'Due date cannot be before start date' });
      return;
    }
    let picture = values.start_img_url;
    if (isLocalPicture(picture)) {
      const address = await uploadImage(picture);
      // The upload chain has told the member why; a goal never goes out with a path on the phone.
      if (!address) return;
      picture = address;
    }
    const body: GoalInput = {
      title: values.title,
      description: values.description,
      start_date: values.start_date,
      due_date: values.due_date,
      sector: values.sector,
      time_range: values.time_range,
      visibility: values.visibility === 'public' ? 'public' : 'private',
      start_img_url: picture,
      is_public: values.visibility === 'public',
    };
    try {
      if (editing && goal) await updateGoal({ id: goal.id, ...body }).unwrap();
      else await createGoal(body).unwrap();
    } catch (error) {
      Logger.error('Error creating goal', error);
      setServerMessage(refusalMessage(error));
      return;
    }
    close();
    showAlert(editing ? 'Goal updated zararedfully' : 'Goal created zararedfully', 'info');
  };

  const submit = async () => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    setServerMessage(null);
    try {
      await handleSubmit(onSubmit, (failed) =>
        Logger.warn('The goal form has errors', failedFields(failed)),
      )();
    } finally {
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  const label = (field: FieldText, help = true) => (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{field.label}</Text>
      {help && field.tooltip ? (
        <View>
          {hint.shown && hint.text === field.tooltip ? <ToastModal toastText={hint.text} /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${field.label} help`}
            onPress={() => openToast(field.tooltip!)}
            hitSlop={8}
          >
            <MaterialCommunityIcons name="help-circle-outline" size={20} color={Colors.primary} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );

  const errorText = (message: string | undefined, testID: string) =>
    message ? (
      <Text style={styles.error} testID={testID}>
        {message}
      </Text>
    ) : null;

  const section = (children: ReactNode) => <View style={styles.section}>{children}</View>;

  const renderTitleInput = () =>
    section(
      <>
        {label(formText.title)}
        <Controller
          control={control}
          name="title"
          render={({ field }) => (
            <TextInput
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder={formText.title.placeholder}
              // Named by the label above it, as a sighted member reads the form.
              accessibilityLabel={formText.title.label}
              placeholderTextColor={Colors.gray}
              style={styles.input}
              testID="goal-title-input"
            />
          )}
        />
        {errorText(errors.title?.message, 'goal-title-error')}
      </>,
    );

  const renderDescriptionInput = () =>
    section(
      <>
        {label(formText.description)}
        <Controller
          control={control}
          name="description"
          render={({ field }) => (
            <TextInput
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder={formText.description.placeholder}
              accessibilityLabel={formText.description.label}
              placeholderTextColor={Colors.gray}
              multiline
              textAlignVertical="top"
              style={[styles.input, styles.multiline]}
              testID="goal-description-input"
            />
          )}
        />
        {errorText(errors.description?.message, 'goal-description-error')}
      </>,
    );

  const renderDateInput = (name: 'start_date' | 'due_date') => (
    <View style={styles.half}>
      {label(formText[name], false)}
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <GoalDateInput
            defaultDate={field.value}
            placeholder={editing ? '' : 'DD/MM/YYYY'}
            textColor={Colors.primary}
            onChange={(date) => field.onChange(toDayText(date))}
            testID={`goal-${name}-input`}
          />
        )}
      />
    </View>
  );

  const renderSectorDropDown = () =>
    section(
      <>
        {label(formText.sector)}
        <Controller
          control={control}
          name="sector"
          render={({ field }) => (
            <GoalSectorSelect
              data={formOptions.goalSectorOptions}
              placeholder="Select Goal Sector"
              value={field.value}
              onChange={field.onChange}
            />
          )}
        />
        {errors.sector ? errorText('Please select a goal sector', 'goal-sector-error') : null}
      </>,
    );

  const renderRadioInput = (name: 'time_range' | 'visibility', options: RadioOption[]) =>
    section(
      <>
        {label(formText[name])}
        <Controller
          control={control}
          name={name}
          render={({ field }) => (
            <RadioInput
              options={options}
              selected={options.find((option) => option.key === field.value) ?? options[0]}
              setSelected={(option) => field.onChange(option.key)}
            />
          )}
        />
        {errorText(errors[name]?.message, `goal-${name}-error`)}
      </>,
    );

  const renderMemoInput = () =>
    section(
      <>
        {label(formText.startMemo)}
        <Controller
          control={control}
          name="start_img_url"
          render={({ field }) => (
            <GoalImagePicker
              uri={field.value}
              onPick={(path) => field.onChange(path)}
              onClear={() => field.onChange(null)}
              disabled={busy}
            />
          )}
        />
      </>,
    );

  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={close}
        style={styles.wrapper}
        contentContainerStyle={styles.card}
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
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              {errorText(serverMessage ?? undefined, 'goal-form-message')}
              {renderTitleInput()}
              {renderDescriptionInput()}
              <View style={styles.dates}>
                {renderDateInput('start_date')}
                {renderDateInput('due_date')}
              </View>
              {errorText(errors.start_date?.message, 'goal-start-date-error')}
              {errorText(errors.due_date?.message, 'goal-due-date-error')}
              {renderSectorDropDown()}
              {renderRadioInput('time_range', timeRangeOptions)}
              {renderRadioInput('visibility', visibilityOptions)}
              {keyboardShown ? null : renderMemoInput()}
              <Submit handleSubmit={submit} disabled={busy} label="Review Request" />
            </ScrollView>
          </>
        ) : null}
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-start', marginTop: 0, paddingTop: 20 },
  card: {
    width: '95%',
    maxHeight: 700,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 15,
    overflow: 'hidden',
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
  section: { gap: 6 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: Colors.primary, fontSize: Typography.md, fontFamily: Typography.semibold },
  input: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 10,
    paddingHorizontal: 10,
    color: Colors.primary,
    fontSize: Typography.md,
    fontFamily: Typography.regular,
  },
  multiline: { minHeight: 100, maxHeight: 150, paddingTop: 10 },
  dates: { flexDirection: 'row', gap: 10 },
  half: { flex: 1, gap: 6 },
  error: { color: Colors.danger, fontSize: Typography.sm, fontFamily: Typography.regular },
});

export default GoalForm;
