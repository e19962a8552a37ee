/** Shared by the goal form's tests, which run in time zones on both sides of Greenwich. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { mockServer } from '@/test/goalScreens';

export const sent = (server: ReturnType<typeof mockServer>, key: string) =>
  server.sent.filter((r) => `${r.method} ${r.path}` === key);

export async function fill({ title = 'Run 5 km', description = 'Three runs every week' } = {}) {
  fireEvent.changeText(screen.getByTestId('goal-title-input'), title);
  fireEvent.changeText(screen.getByTestId('goal-description-input'), description);
  fireEvent.press(screen.getByTestId('goal-sector-select'));
  fireEvent.press(await screen.findByText('Health & Fitness'));
}

// The picker's own test ids: react-native-paper-dates-day-<year>-<month from 0>-<day>.
export async function pickDay(
  field: 'start_date' | 'due_date',
  year: number,
  month: number,
  day: number,
) {
  fireEvent.press(screen.getByTestId(`goal-${field}-input`));
  // The calendar's code arrives on the first open.
  await screen.findByTestId('react-native-paper-dates-save');
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 480 } } };
  screen.root
    .findAll((node) => typeof node.props.onLayout === 'function')
    .forEach((node) => fireEvent(node, 'layout', layout));
  fireEvent.press(
    await screen.findByTestId(`react-native-paper-dates-day-${year}-${month - 1}-${day}`),
  );
  fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
  await waitFor(() => expect(screen.queryByTestId('react-native-paper-dates-save')).toBeNull());
}

/** Opens a date field's calendar, types the day into its typed entry and saves. */
export async function typeDay(field: 'start_date' | 'due_date', typed: string) {
  fireEvent.press(screen.getByTestId(`goal-${field}-input`));
  fireEvent.press(await screen.findByTestId('react-native-paper-dates-toggle-edit'));
  fireEvent.changeText(screen.getByTestId('text-input-outlined'), typed);
  fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
  await waitFor(() => expect(screen.queryByTestId('react-native-paper-dates-save')).toBeNull());
}

export const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Review Request' }));
