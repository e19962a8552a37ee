import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DatePicker } from '@/components/ui/DatePicker';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { formatDate, parseDate } from '@/utils/formatDate';

import { startOfDay } from '../goalDays';

export interface GoalDateInputProps {
  /** The day to start from: a "YYYY-MM-DD" text, a date text or a date; read once. */
  defaultDate?: string | Date | null;
  onChange: (date: Date) => void;
  placeholder?: string;
  /** The calendar icon's colour. */
  textColor?: string;
  testID?: string;
}

function readDay(value: GoalDateInputProps['defaultDate']): Date | undefined {
  // A "YYYY-MM-DD" text is read as the phone's own day (see formatDate), never as UTC midnight.
  const parsed = parseDate(value ?? undefined);
  return parsed ? parsed.toDate() : undefined;
}

/** A date field that opens the calendar; no day before today can be chosen. */
export function GoalDateInput({
  defaultDate,
  onChange,
  placeholder = 'Select Date',
  textColor = Colors.primary,
  testID = 'goal-date-input',
}: GoalDateInputProps) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState<Date | undefined>(() => readDay(defaultDate));
  const [chosen, setChosen] = useState(false);
  const today = startOfDay(new Date());

  const confirm = (picked: Date | undefined) => {
    setOpen(false);
    // Only a day the calendar offers counts as chosen. Saving while it still stands on a stored day
    // that has passed hands that day back; it stays as it was rather than moving to today.
    if (!picked || Number.isNaN(picked.getTime()) || startOfDay(picked) < today) return;
    const day = startOfDay(picked);
    setShown(day);
    setChosen(true);
    onChange(day);
  };

  const text = chosen || !placeholder ? formatDate(shown, 'short') : placeholder;

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        {/* Half a row at 320 wide leaves the day text little room: it gives way (a smaller face
            on the phone, an ellipsis in the browser) rather than running under the icon. */}
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.8}
          style={[styles.text, { color: chosen ? Colors.primary : '#b1b1b1' }]}
        >
          {text}
        </Text>
        <MaterialCommunityIcons name="calendar-month-outline" size={24} color={textColor} />
      </Pressable>
      {open ? (
        <DatePicker
          date={shown ?? today}
          validRange={{ startDate: today }}
          onDismiss={() => setOpen(false)}
          onConfirm={confirm}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    minHeight: 50,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 10,
    paddingLeft: 10,
    paddingRight: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 4,
  },
  text: { flexShrink: 1, fontSize: Typography.md, fontFamily: Typography.regular },
});

export default GoalDateInput;
