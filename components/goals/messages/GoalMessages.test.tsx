/*
 * Runs the goal's message list against a mock server and checks both what is shown and what is
 * sent. The paging cases follow the growing window, first through the component's ref and then
 * through a real scroll view. The reading cases open a message, close it and look for the PATCH
 * that marks it read, including what happens when that request fails. Console output is recorded
 * as well, because message replies carry telephone numbers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';

import {
  makeMessage,
  makeMessages,
  mockServer,
  ok,
  renderWithStore,
  watchToasts,
  type Reply,
} from '@/test/publicGoalScreens';

import { GoalMessages, useGoalMessagesScroll, type GoalMessagesHandle } from './GoalMessages';

/**
 * Method and path without the query, so one entry answers the list request at each window size.
 */
const LIST = 'GET goals/5/messages';

/** A server holding `messages` that answers each window with its first `_end`. */
function serve(messages: unknown[], extra: Record<string, Reply> = {}) {
  // The extra replies are spread last, so a case can add routes or replace the list's own.
  return mockServer({
    // Slicing past the end gives what there is: a window of 40 over 21 messages returns 21.
    [LIST]: (request) =>
      ok({
        results: messages.slice(0, Number(request.params.get('_end'))),
        total: messages.length,
      }),
    ...extra,
  });
}

/**
 * Hands back the ref so a case can call loadMore directly, with no scroll view around the list.
 */
function renderMessages() {
  const ref = createRef<GoalMessagesHandle>();
  renderWithStore(<GoalMessages goal={{ id: 5 }} ref={ref} />);
  return ref;
}

/**
 * The windows asked for, in sending order. Query values are strings, hence '20' and not 20 in the
 * expectations.
 */
const windows = (server: ReturnType<typeof mockServer>) =>
  server.sent.filter((r) => `${r.method} ${r.path}` === LIST).map((r) => r.params.get('_end'));

let consoleError: jest.SpyInstance;
let consoleLog: jest.SpyInstance;
beforeEach(() => {
  // Both console methods are silenced and recorded for each case, then restored so that nothing
  // leaks into the next.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  consoleLog.mockRestore();
});

describe('GoalMessages', () => {
  // A window that comes back full may have more behind it. 19 messages leave the window of 20
  // short, so nothing more is asked; 20 fill it, so 40 is asked and returns the same 20; 21 show
  // their last message only in the window of 40.
  it.each([
    [19, ['20'], 19],
    [20, ['20', '40'], 20],
    [21, ['20', '40'], 21],
  ])('with %i messages asks for the windows %j and shows %i', async (count, asked, shown) => {
    const server = serve(makeMessages(count));
    const ref = renderMessages();
    await screen.findByText(`Messages (${Math.min(count, 20)})`);
    // The pattern wants digits at the end, so ids such as message-modal are not counted as rows.
    expect(screen.getAllByTestId(/^message-\d+$/)).toHaveLength(Math.min(count, 20));

    // A burst of end-of-list events grows the window once; the reply decides whether it goes on.
    act(() => {
      ref.current!.loadMore();
      ref.current!.loadMore();
    });
    await screen.findByText(`Messages (${shown})`);
    // With 20 messages the heading reads the same before and after the second request, so the
    // requests themselves must be awaited.
    await waitFor(() => expect(windows(server)).toHaveLength(asked.length));
    act(() => ref.current!.loadMore());
    // An unwanted request can't be awaited, so the test gives it 50 ms to appear before comparing
    // the list.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(windows(server)).toEqual(asked);
    expect(screen.getAllByTestId(/^message-\d+$/)).toHaveLength(shown);
  });

  it('shows the skeleton rows until the first reply', () => {
    mockServer({ [LIST]: { pending: true } });
    renderMessages();
    expect(screen.getAllByTestId('goal-message-skeleton')).toHaveLength(4);
    expect(screen.getByText('Messages (0)')).toBeOnTheScreen();
  });

  // A failure and a malformed reply must end in the same view as an empty list, not in a crash or
  // an endless skeleton.
  it.each([
    ['no messages', ok({ results: [] })],
    ['a reply of the wrong shape', ok({ results: 'none' })],
    ['a failed request', { status: 500, body: { message: 'Down' } }],
  ])('shows the empty view for %s', async (_case, reply) => {
    mockServer({ [LIST]: reply as Reply });
    renderMessages();
    await screen.findByText('You have not received any messages yet!');
    expect(screen.getByText('Messages (0)')).toBeOnTheScreen();
  });

  it('marks an unread message read once, when its view closes', async () => {
    // The telephone number needs include_phone to be shown; together with the two links it makes
    // the three chips counted below.
    const unread = makeMessage(1, {
      is_read: false,
      include_phone: true,
      sender: { id: 3, name: 'Hnin Wai', avatar_url: '', phone: '+959222222222' },
      links: [
        { type: 'telegram', link: '@hnin' },
        { type: 'facebook', link: 'hnin.wai' },
      ],
    });
    const server = serve([unread, makeMessage(2)], {
      'PATCH goals/5/messages/1/read': ok({ ...unread, is_read: true }),
    });
    renderMessages();
    fireEvent.press(await screen.findByTestId('message-1'));

    // Searches are limited to the modal, so text in the rows behind it cannot satisfy them.
    const modal = within(screen.getByTestId('message-modal'));
    const chips = modal.getAllByLabelText('Contact Info');
    // Compared by position: the telephone number comes first, then the links in the order
    // received.
    ['+959222222222', '@hnin', 'hnin.wai'].forEach((text, i) =>
      expect(within(chips[i]).getByText(text)).toBeOnTheScreen(),
    );
    expect(chips).toHaveLength(3);
    // Opening alone must send nothing; the request belongs to the closing.
    expect(server.count('PATCH goals/5/messages/1/read')).toBe(0);

    fireEvent.press(screen.getByTestId('message-modal-close'));
    await waitFor(() => expect(server.count('PATCH goals/5/messages/1/read')).toBe(1));
    // The path already names the goal and the message, so the body is an empty object.
    expect(server.sent.find((r) => r.method === 'PATCH')!.body).toEqual({});
    expect(screen.queryByTestId('message-modal')).toBeNull();
    // The reply holds the sender's telephone number; the console gets the id and status only.
    await waitFor(() => expect(consoleLog).toHaveBeenCalledWith('Message 1 read: true'));
    // Turning all calls into one string finds the digits at any depth of a logged object.
    expect(JSON.stringify(consoleLog.mock.calls)).not.toContain('222222222');
  });

  it('sends nothing when a read message closes, and shows no telephone it was not given', async () => {
    // The number is present in the reply although include_phone is false, so the flag alone has to
    // keep it off the screen.
    const read = makeMessage(2, {
      include_phone: false,
      sender: { id: 3, name: 'Hnin Wai', avatar_url: '', phone: '+959222222222' },
    });
    const server = serve([read]);
    renderMessages();
    fireEvent.press(await screen.findByTestId('message-2'));
    expect(screen.queryByText('+959222222222')).toBeNull();
    // This press also proves that the modal was open, since getByTestId would throw otherwise; the
    // absent number above is therefore a real result.
    fireEvent.press(screen.getByTestId('message-modal-close'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.sent.filter((r) => r.method === 'PATCH')).toHaveLength(0);
  });

  // The third entry is the toast's detail: the server's message when it sent one, undefined when
  // no reply came.
  it.each([
    ['offline', { network: true } as Reply, undefined],
    ['refused', { status: 403, body: { message: 'Not your goal' } }, 'Not your goal'],
  ])('reports a failed read (%s) and keeps the row unread', async (_case, reply, detail) => {
    const toasts = watchToasts();
    const server = serve([makeMessage(1, { is_read: false })], {
      'PATCH goals/5/messages/1/read': reply,
    });
    renderMessages();
    fireEvent.press(await screen.findByTestId('message-1'));
    fireEvent.press(screen.getByTestId('message-modal-close'));
    // The whole list is compared, so a second toast for the same failure would fail the case.
    await waitFor(() => expect(toasts()).toEqual([['error', 'Cannot read message', detail]]));
    // An unread row is exposed as selected, which lets the test read its state without looking at
    // styles.
    expect(screen.getByTestId('message-1')).toBeSelected();

    // The next closing tries again.
    fireEvent.press(screen.getByTestId('message-1'));
    fireEvent.press(screen.getByTestId('message-modal-close'));
    // A count of two shows that a failed attempt is not remembered as done.
    await waitFor(() => expect(server.count('PATCH goals/5/messages/1/read')).toBe(2));
  });

  it("grows the window when the screen's scroll view reaches its end", async () => {
    // A small screen wired as a caller would do it: the hook gives the ref for the list and the
    // props for the scroll view.
    function Screen() {
      const { ref, scrollProps } = useGoalMessagesScroll();
      return (
        <ScrollView testID="screen" {...scrollProps}>
          <GoalMessages goal={{ id: 5 }} ref={ref} />
        </ScrollView>
      );
    }
    const server = serve(makeMessages(25));
    renderWithStore(<Screen />);
    await screen.findByText('Messages (20)');
    // Content of 2000 in a viewport of 800 reaches its end at an offset of 1200.
    const scrolled = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    // 500 + 800 = 1300, which leaves 700 below the viewport, too far from the end to ask for more.
    fireEvent.scroll(screen.getByTestId('screen'), scrolled(500));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(windows(server)).toEqual(['20']);
    // 1150 + 800 = 1950, so 50 remain; the window grows before the exact end is reached.
    fireEvent.scroll(screen.getByTestId('screen'), scrolled(1150));
    await screen.findByText('Messages (25)');
    expect(windows(server)).toEqual(['20', '40']);
  });
});
