import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Controller, type Control, type FieldErrors } from 'react-hook-form';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { RadioInput, type RadioOption } from '@/components/ui/RadioInput';
import { Colors } from '@/constants/Colors';
import { formOptions } from '@/constants/formOptions';
import { Typography } from '@/constants/Typography';
import { useKeyboard } from '@/hooks/useKeyboard';

import { toDayText } from '../goalDays';
import { formText, timeRangeOptions, visibilityOptions, type FieldText } from './formText';
import { GoalDateInput } from './GoalDateInput';
import { GoalImagePicker } from './GoalImagePicker';
import type { GoalFormValues } from './goalSchema';
import { GoalSectorSelect } from './GoalSectorSelect';
import { ToastModal } from './ToastModal';

const HINT_MS = 3000;

export interface GoalFormFieldsProps {
  control: Control<GoalFormValues>;
  errors: FieldErrors<GoalFormValues>;
  editing: boolean;
  /** A round of the submission runs: the picture cannot be picked anew. */
  busy: boolean;
  /** The picture is on its way: it cannot be cleared either. */
  uploading: boolean;
}

/** One field's text under it, in the error style. */
export function FieldError({ message, testID }: { message?: string | null; testID: string }) {
  return message ? (
    <Text style={styles.error} testID={testID}>
      {message}
    </Text>
  ) : null;
}

/** A field's help bubble: one at a time, each shown for 3000 ms from its press. */
function useHint() {
  const [hint, setHint] = useState<{ text: string; shown: boolean }>({ text: '', shown: false });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const openToast = (text: string) => {
    clearTimeout(timer.current);
    setHint({ text, shown: true });
    timer.current = setTimeout(() => setHint((h) => ({ ...h, shown: false })), HINT_MS);
  };
  return { hint, openToast };
}

/** The goal form's fields, top to bottom, with their labels, help bubbles and messages. */
export function GoalFormFields({ control, errors, editing, busy, uploading }: GoalFormFieldsProps) {
  const keyboardShown = useKeyboard();
  const { hint, openToast } = useHint();

  // The first field's bubble opens below its icon: above it, the scroll view's top edge cuts it.
  const hinted = (field: FieldText) => hint.shown && hint.text === field.tooltip;
  const label = (field: FieldText, help = true, below = false) => (
    <View style={[styles.labelRow, below && hinted(field) && styles.raised]}>
      <Text style={styles.label}>{field.label}</Text>
      {help && field.tooltip ? (
        <View>
          {hinted(field) ? <ToastModal toastText={hint.text} below={below} /> : null}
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

  const section = (children: ReactNode, raised = false) => (
    <View style={[styles.section, raised && styles.raised]}>{children}</View>
  );

  const renderTitleInput = () =>
    section(
      <>
        {label(formText.title, true, true)}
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
        <FieldError message={errors.title?.message} testID="goal-title-error" />
      </>,
      hinted(formText.title),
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
        <FieldError message={errors.description?.message} testID="goal-description-error" />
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
        <FieldError
          message={errors.sector ? 'Please select a goal sector' : null}
          testID="goal-sector-error"
        />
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
        <FieldError message={errors[name]?.message} testID={`goal-${name}-error`} />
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
              clearDisabled={uploading}
            />
          )}
        />
      </>,
    );

  return (
    <>
      {renderTitleInput()}
      {renderDescriptionInput()}
      <View style={styles.dates}>
        {renderDateInput('start_date')}
        {renderDateInput('due_date')}
      </View>
      <FieldError message={errors.start_date?.message} testID="goal-start-date-error" />
      <FieldError message={errors.due_date?.message} testID="goal-due-date-error" />
      {renderSectorDropDown()}
      {renderRadioInput('time_range', timeRangeOptions)}
      {renderRadioInput('visibility', visibilityOptions)}
      {keyboardShown ? null : renderMemoInput()}
    </>
  );
}

const styles = StyleSheet.create({
  section: { gap: 6 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // A bubble that opens downwards lies over the fields below, which come later in the tree.
  raised: { zIndex: 20, elevation: 20 },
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
