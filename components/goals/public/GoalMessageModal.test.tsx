/*
 * Tests the modal that sends a message to a goal's owner, with the server scripted and the toasts
 * watched. One helper renders it already open and another fills in every field; the tests then
 * press Send or Close and compare requests, toasts and calls to `setVisible`. Since `setVisible`
 * is a mock and `visible` is fixed, a request to close is seen as a call and not as the modal
 * disappearing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  makeGoal,
  mockServer,
  ok,
  renderWithStore,
  watchToasts,
  type Reply,
} from '@/test/publicGoalScreens';

import { GoalMessageModal } from './GoalMessageModal';

/**
 * Method and path, as the reply table is keyed. The 4 must match the id given to `makeGoal`, or
 * the scripted reply would not belong to the request.
 */
const SEND = 'POST goals/4/messages';
const setVisible = jest.fn();
let consoleLog: jest.SpyInstance;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  // The mock is shared by the whole file; without the reset, `not.toHaveBeenCalled` would see
  // calls from earlier tests.
  setVisible.mockReset();
  // Silenced but still recorded: one test searches the logged arguments, another waits for an
  // error to be logged.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleLog.mockRestore();
  consoleError.mockRestore();
});

function renderComposer(reply: Reply, goal = makeGoal(4, { title: 'Learn to swim' })) {
  const server = mockServer({ [SEND]: reply });
  const toasts = watchToasts();
  renderWithStore(<GoalMessageModal goal={goal} visible setVisible={setVisible} />);
  return { server, toasts };
}

/** The message text, the telephone box and a Telegram handle followed by an empty row. */
function fillIn() {
  // The spaces at both ends are deliberate, as the expected request body keeps them.
  fireEvent.changeText(screen.getByLabelText('Message'), '  Hi, let us train together ');
  fireEvent.press(screen.getByTestId('include-phone'));
  fireEvent.press(screen.getByText('Add Social Link'));
  fireEvent.press(screen.getByTestId('social-link-0-type'));
  fireEvent.press(within(screen.getByTestId('social-link-0-type flatlist')).getByText('Telegram'));
  fireEvent.changeText(screen.getAllByLabelText('Link')[0], '@kyawzin');
  // Adds a second row and leaves it empty, so two rows are on screen but only one link should be
  // sent.
  fireEvent.press(screen.getByText('Add Social Link'));
}

describe('GoalMessageModal', () => {
  it('shows the owner and the goal', () => {
    renderComposer(ok({}));
    expect(screen.getByText('Send Direct Message')).toBeOnTheScreen();
    expect(screen.getByText('Kyaw Zin')).toBeOnTheScreen();
    expect(screen.getByText('K')).toBeOnTheScreen();
    expect(screen.getByText('Learn to swim')).toBeOnTheScreen();
  });

  it.each([
    ['an empty text', makeGoal(4), 'Message is required'],
    ['a goal without an id', makeGoal(0), 'Goal ID is required'],
  ])('sends nothing for %s', async (_case, goal, notice) => {
    const { server, toasts } = renderComposer(ok({}), goal);
    // Fills in everything but the field under test. Id 4 gets the telephone box ticked and no
    // text; id 0, which is falsy and counts as missing, gets a text.
    if (goal.id) fireEvent.press(screen.getByTestId('include-phone'));
    else fireEvent.changeText(screen.getByLabelText('Message'), 'Hello');
    fireEvent.press(screen.getByTestId('send-message'));
    await waitFor(() => expect(toasts()).toEqual([['info', notice, undefined]]));
    expect(server.sent).toHaveLength(0);
    expect(setVisible).not.toHaveBeenCalled();
  });

  it('sends the text as typed, the telephone flag and the filled links, then closes', async () => {
    // The reply carries a telephone number on purpose, so the check on the log at the end has
    // something to find.
    const { server, toasts } = renderComposer({
      status: 201,
      body: { id: 31, sender: { id: 1, name: 'Aung', phone: '+959123456789' } },
    });
    fillIn();
    fireEvent.press(screen.getByTestId('send-message'));

    await waitFor(() => expect(setVisible).toHaveBeenCalledWith(false));
    // Comparing the full list of requests also rules out a second send. The empty link row must be
    // absent from `links`.
    expect(server.sent.map((r) => [`${r.method} ${r.path}`, r.body])).toEqual([
      [
        SEND,
        {
          body: '  Hi, let us train together ',
          include_phone: true,
          links: [{ link: '@kyawzin', type: 'telegram' }],
        },
      ],
    ]);
    expect(toasts()).toEqual([['info', 'Message sent zararedfully', undefined]]);
    // Looks for the inner digits only, so the number is caught even if it were logged without its
    // prefix.
    expect(JSON.stringify(consoleLog.mock.calls)).not.toContain('123456789');
  });

  it('keeps everything typed when the send fails, and says nothing', async () => {
    const { server, toasts } = renderComposer({ status: 500, body: { message: 'Down' } });
    fillIn();
    fireEvent.press(screen.getByTestId('send-message'));
    await waitFor(() => expect(server.count(SEND)).toBe(1));
    // The logged error shows that the component has dealt with the failure. Checking right after
    // the request was counted could pass before the reply had any effect.
    await waitFor(() => expect(consoleError).toHaveBeenCalled());

    expect(screen.getByLabelText('Message').props.value).toBe('  Hi, let us train together ');
    expect(screen.getByTestId('include-phone')).toBeChecked();
    expect(screen.getAllByLabelText('Link').map((field) => field.props.value)).toEqual([
      '@kyawzin',
      '',
    ]);
    expect(toasts()).toEqual([]);
    expect(setVisible).not.toHaveBeenCalled();
  });

  it('sends one message while a send is in flight', async () => {
    const { server } = renderComposer({ pending: true });
    fireEvent.changeText(screen.getByLabelText('Message'), 'Hello');
    fireEvent.press(screen.getByTestId('send-message'));
    // The spinner shows that the first send is under way, so the second press falls within it.
    await waitFor(() => expect(screen.getByTestId('button-spinner')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('send-message'));
    // Real time for a second request to reach the server. Counted at once, the result could be 1
    // even if another send were about to start.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.count(SEND)).toBe(1);
  });

  it('closes on dismiss without sending', () => {
    const { server } = renderComposer(ok({}));
    fireEvent.press(screen.getByTestId('goal-message-modal-close'));
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(server.sent).toHaveLength(0);
  });
});
