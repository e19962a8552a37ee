/** Shared by the succeeded-goals tests, which run in time zones on both sides of Greenwich. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockServer, ok, profileReply, renderPart, type Reply } from '@/test/goalScreens';
import { SucceedGoals } from '@/components/goals/succeed/SucceedGoals';

export function renderSucceed(reply: Reply | Reply[] = ok({ results: [] })) {
  const server = mockServer({ 'GET user/profile': profileReply, 'GET succeed-goals': reply });
  renderPart(<SucceedGoals />);
  return server;
}

/** The query of each list request, as an object. */
export const listQueries = (server: ReturnType<typeof mockServer>) =>
  server.sent
    .filter((r) => r.method === 'GET' && r.path === 'succeed-goals')
    .map((r) => Object.fromEntries(r.params.entries()));

/** Opens one of the range's calendars and saves a day (month from 1). */
export async function pickDay(which: 'Start date' | 'End date', y: number, m: number, d: number) {
  fireEvent.press(screen.getByLabelText(which));
  await screen.findByTestId('react-native-paper-dates-save');
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 480 } } };
  screen.root
    .findAll((node) => typeof node.props.onLayout === 'function')
    .forEach((node) => fireEvent(node, 'layout', layout));
  fireEvent.press(await screen.findByTestId(`react-native-paper-dates-day-${y}-${m - 1}-${d}`));
  fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
  await waitFor(() => expect(screen.queryByTestId('react-native-paper-dates-save')).toBeNull());
}
