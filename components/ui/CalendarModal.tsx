import { DefaultTheme, ThemeProvider, type MD3Theme } from 'react-native-paper';
import { DatePickerModal, enGB, registerTranslation } from 'react-native-paper-dates';

import { Colors } from '@/constants/Colors';

// The calendar looks its texts up by locale, and its typed entry reads the day in the order the
// locale writes it. British English writes DD/MM/YYYY, as every date field of the app shows it, so
// "05/03/2027" is 5 March there, not 3 May.
const LOCALE = 'en-GB';
registerTranslation(LOCALE, enGB);

// The calendar draws with the material kit's theme, whose defaults are lavender and purple; it
// takes the app's palette instead. Only the calendar wears it, so the other kit controls keep theirs.
export const pickerTheme: MD3Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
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
      ...DefaultTheme.colors.elevation,
      level1: 'white',
      level2: Colors.light,
      level3: Colors.lightBlue3,
    },
  },
};

export interface CalendarModalProps {
  /** The day the calendar opens on. */
  date: Date;
  /** The first and the last day that may be chosen. */
  validRange?: { startDate?: Date; endDate?: Date };
  onDismiss: () => void;
  /** The chosen day, or undefined when the member saved without one. */
  onConfirm: (date: Date | undefined) => void;
}

/** The open calendar of a date field: one day, in the app's palette. */
export default function CalendarModal({
  date,
  validRange,
  onDismiss,
  onConfirm,
}: CalendarModalProps) {
  return (
    <ThemeProvider theme={pickerTheme}>
      <DatePickerModal
        locale={LOCALE}
        mode="single"
        visible
        date={date}
        validRange={validRange}
        onDismiss={onDismiss}
        onConfirm={({ date: picked }) => onConfirm(picked)}
      />
    </ThemeProvider>
  );
}
