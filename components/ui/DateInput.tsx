import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { formatDate } from '@/utils/formatDate';

import { DatePicker } from './DatePicker';

export interface DateInputProps {
  date?: Date | null;
  /** Called whenever the picker closes: the chosen date, or `date` unchanged on dismissal. */
  setDate?: (date: Date | undefined) => void;
  placeholder?: string;
  bgColor?: string;
  textColor?: string;
  borderBottom?: boolean;
  testID?: string;
}

/** The calendar day of a date at local midnight, so its time of day plays no part. */
function calendarDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function isUsableDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** A date field that opens a calendar; days after today cannot be chosen. */
export function DateInput({
  date,
  setDate,
  placeholder = 'Select Date',
  bgColor = 'white',
  textColor = Colors.primary,
  borderBottom = false,
  testID = 'date-input',
}: DateInputProps) {
  const [open, setOpen] = useState(false);
  const current = isUsableDate(date) ? date : undefined;
  const today = new Date();

  const close = (picked: Date | undefined) => {
    setOpen(false);
    setDate?.(picked);
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[
          styles.field,
          { backgroundColor: bgColor },
          borderBottom && { borderBottomWidth: 1, borderBottomColor: textColor },
        ]}
      >
        <MaterialCommunityIcons name="calendar" size={26} color={textColor} />
        <Text style={[styles.text, { color: textColor }]}>
          {current ? formatDate(calendarDay(current)) : placeholder}
        </Text>
      </Pressable>
      {open ? (
        <DatePicker
          date={current ?? today}
          validRange={{ endDate: today }}
          onDismiss={() => close(date ?? undefined)}
          // Saving without a day keeps the old date rather than clearing it.
          onConfirm={(picked) => close(picked ?? date ?? undefined)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 5,
    minHeight: 50,
    paddingHorizontal: 10,
    width: '100%',
  },
  text: { fontSize: Typography.lg },
});

export default DateInput;
