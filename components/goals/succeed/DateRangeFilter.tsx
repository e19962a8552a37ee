/*
 * Shows the two ends of a date range as buttons and lets the user change them through a calendar.
 * The dates belong to the parent; this component holds just the two open flags, which are
 * independent of one another. A confirmed day passes through pickedStart or pickedEnd before it
 * reaches the parent, so a picked range runs from the beginning of the first day to the end of the
 * last.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DatePicker } from '@/components/ui/DatePicker';
import { Typography } from '@/constants/Typography';

import { pickedEnd, pickedStart } from './succeedRange';

export interface DateRangeFilterProps {
  startDate: Date;
  setStartDate: (date: Date) => void;
  endDate: Date;
  setEndDate: (date: Date) => void;
}

/**
 * The locale is set to English here, so the label does not follow dayjs's global locale; 2 March
 * 2024 reads Mar 02, 2024.
 */
const shown = (date: Date) => dayjs(date).locale('en').format('MMM DD, YYYY');

/** The two days that bound the succeeded goals, each opening its own calendar. */
export function DateRangeFilter({
  startDate,
  setStartDate,
  endDate,
  setEndDate,
}: DateRangeFilterProps) {
  const [startOpen, setStartOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);

  // Each calendar is bounded by the other date. The end's calendar counts from the beginning of
  // the start day, since a start date that was not picked can still carry a clock time.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Start date"
        onPress={() => setStartOpen((open) => !open)}
        style={styles.button}
        testID="succeed-start"
      >
        <Text style={styles.text}>{shown(startDate)}</Text>
      </Pressable>
      <View style={styles.line} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="End date"
        onPress={() => setEndOpen((open) => !open)}
        style={styles.button}
        testID="succeed-end"
      >
        <Text style={styles.text}>{shown(endDate)}</Text>
      </Pressable>
      {startOpen ? (
        <DatePicker
          date={startDate}
          validRange={{ endDate }}
          onDismiss={() => setStartOpen(false)}
          onConfirm={(date) => {
            setStartOpen(false);
            // A confirm without a date just closes the calendar and keeps the old bound.
            if (date) setStartDate(pickedStart(date));
          }}
        />
      ) : null}
      {endOpen ? (
        <DatePicker
          date={endDate}
          validRange={{ startDate: pickedStart(startDate) }}
          onDismiss={() => setEndOpen(false)}
          onConfirm={(date) => {
            setEndOpen(false);
            if (date) setEndDate(pickedEnd(date));
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 10 },
  button: {
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 5,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  text: { color: 'white', fontSize: Typography.lg, fontFamily: Typography.medium },
  line: { width: 60, height: 1, backgroundColor: 'white' },
});

export default DateRangeFilter;
