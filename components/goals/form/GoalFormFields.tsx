/*
 * Draws the goal form's inputs and binds each to one value of the react-hook-form instance that
 * the caller owns. Values come and go through `control`, so nothing typed is stored here, while
 * messages are read from `errors`. A press on a help icon travels up through `onHelp` together
 * with the icon's view, so that the caller can place the hint. Closures inside the component build
 * the label rows and the fields, and the final return sets their order.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, type ReactNode } from 'react';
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

export interface GoalFormFieldsProps {
  control: Control<GoalFormValues>;
  errors: FieldErrors<GoalFormValues>;
  /**
   * Changes only the date inputs' placeholder here; the values to edit arrive through `control`.
   */
  editing: boolean;
  /** A round of the submission runs: the picture cannot be picked anew. */
  busy: boolean;
  /** The picture is on its way: it cannot be cleared either. */
  uploading: boolean;
  /** A help icon was pressed: its field's hint, and the icon to show it at. */
  onHelp: (text: string, icon: View | null) => void;
}

/** One field's text under it, in the error style. */
export function FieldError({ message, testID }: { message?: string | null; testID: string }) {
  // Undefined, null and "" all draw nothing, so callers pass a message that may be missing without
  // a check, and no empty text takes up a gap in the column.
  return message ? (
    <Text style={styles.error} testID={testID}>
      {message}
    </Text>
  ) : null;
}

/** A field's help icon; the form shows the hint at it. */
function HelpIcon({ field, onHelp }: { field: FieldText; onHelp: GoalFormFieldsProps['onHelp'] }) {
  // Read at press time rather than during render, because the ref is null until the icon is
  // mounted.
  const icon = useRef<View>(null);
  return (
    <Pressable
      ref={icon}
      accessibilityRole="button"
      accessibilityLabel={`${field.label} help`}
      onPress={() => onHelp(field.tooltip ?? '', icon.current)}
      hitSlop={8}
    >
      <MaterialCommunityIcons name="help-circle-outline" size={20} color={Colors.primary} />
    </Pressable>
  );
}

/** The goal form's fields, top to bottom, with their labels, help bubbles and messages. */
export function GoalFormFields({
  control,
  errors,
  editing,
  busy,
  uploading,
  onHelp,
}: GoalFormFieldsProps) {
  // While this is true the picture section is unmounted. Its value stays in the form under
  // `start_img_url` and reaches the picker again when the section returns.
  const keyboardShown = useKeyboard();

  // The icon needs both `help` and a tooltip that is not empty, so a field without a hint gets a
  // bare label.
  const label = (field: FieldText, help = true) => (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{field.label}</Text>
      {help && field.tooltip ? <HelpIcon field={field} onHelp={onHelp} /> : null}
    </View>
  );

  // This and the render helpers below are called as plain functions, not used as components. A
  // component declared in here would be a new type on each render, so React would remount its
  // input and the member would lose focus while typing.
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
        <FieldError message={errors.title?.message} testID="goal-title-error" />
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
        <FieldError message={errors.description?.message} testID="goal-description-error" />
      </>,
    );

  // The form holds dates as day text, so the picked date passes through `toDayText`, the same
  // function that makes the starting values. The name goes into the test id unchanged:
  // 'start_date' gives "goal-start_date-input", with an underscore, unlike the ids of the date
  // messages.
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

  // Whichever rule the sector breaks, the member reads the one fixed sentence below, not the
  // schema's own message.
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

  // The form stores an option's key while the radio input works with whole options: the key is
  // looked up on the way in, and the pick is reduced to its key on the way out. If no key matches,
  // the first option is drawn as selected, which by itself writes nothing to the form.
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

  // Clearing stores null, not the "" that a new goal starts with; `startingValues` keeps the two
  // apart as well. The two flags differ: `busy` blocks picking for the whole submission,
  // `uploading` blocks clearing only while the picture is on its way.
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

  // The date messages stand below the shared row, not inside the halves, so each has the full
  // width. The fragment adds no view of its own, which lets the gap of the caller's scroll content
  // space the sections.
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

/**
 * Each `half` takes an equal share of the date row after its gap: in a row 350 wide, (350 - 10) /
 * 2 = 170. `multiline` must follow `input` in the style array for its minimum height of 100 to win
 * over 50.
 */
const styles = StyleSheet.create({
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
