/**
 * The opening range of the succeeded goals: the same clock time one calendar month back. A day the
 * earlier month lacks carries into the next month (31 March gives 3 March, or 2 March in a leap
 * year), as the calendar's own month arithmetic does.
 */
export function oneMonthBack(now: Date): Date {
  const start = new Date(now.getTime());
  start.setMonth(start.getMonth() - 1);
  return start;
}

/** A picked start day from its first local millisecond. */
export function pickedStart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, 0, 0, 0);
}

/** A picked end day up to its last local millisecond. */
export function pickedEnd(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);
}

export const succeedStatusOptions = [
  { label: 'In Time', value: 'zarared' },
  { label: 'Done Late', value: 'late' },
];
