import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { MD3LightTheme, ThemeProvider, type MD3Theme } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { formatDate } from '@/utils/formatDate';

// The picker looks its texts up by locale; English is the only one it is opened with. Registered
// when the first date field shows rather than when this file loads, so that screens without one
// (the login form among them) never load the calendar.
let registered = false;
function registerPickerTexts() {
  if (registered) return;
  registerTranslation('en', en);
  registered = true;
}

// The calendar draws with the material kit's theme, whose defaults are lavender and purple; it
// takes the app's palette instead. Only the picker wears it, so the other kit controls keep theirs.
export const pickerTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: Colors.primary,
    onPrimary: 'white',
    primaryContainer: Colors.lightBlue2,
    onPrimaryContainer: Colors.primary,
    secondaryContainer: Colors.lightBlue2,
    onSecondaryContainer: Colors.primary,
    tertiaryContainer: Colors.lightBlue2,
    onTertiaryContainer: Colors.primary,
    surface: 'white',
    surfaceVariant: Colors.light,
    onSurface: Colors.primary,
    onSurfaceVariant: Colors.primaryLight,
    outline: Colors.gray,
    elevation: {
      ...MD3LightTheme.colors.elevation,
      level1: 'white',
      level2: Colors.light,
      level3: Colors.lightBlue3,
    },
  },
};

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
  registerPickerTexts();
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
        <ThemeProvider theme={pickerTheme}>
          <DatePickerModal
            locale="en"
            mode="single"
            visible
            date={current ?? today}
            validRange={{ endDate: today }}
            onDismiss={() => close(date ?? undefined)}
            // Saving without a day keeps the old date rather than clearing it.
            onConfirm={({ date: picked }) => close(picked ?? date ?? undefined)}
          />
        </ThemeProvider>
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
