import { lazy, Suspense } from 'react';

import type { CalendarModalProps } from './CalendarModal';

// The calendar and its library are fetched when a date field first opens, never on the way to a
// screen: the login form and most screens have no date field at all.
const CalendarModal = lazy(() => import('./CalendarModal'));

export type DatePickerProps = CalendarModalProps;

/** The calendar of a date field, shown while it is mounted. */
export function DatePicker(props: DatePickerProps) {
  return (
    <Suspense fallback={null}>
      <CalendarModal {...props} />
    </Suspense>
  );
}
