/**
 * The phone is west of Greenwich here (Honolulu, -10:00), where reading "YYYY-MM-DD" as UTC midnight
 * would show and send the day before.
 * @jest-environment ./test/zoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Honolulu"}
 */
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageUtil } from '@/utils/ImageUtil';
import {
  goalOf,
  mockServer,
  ok,
  profileReply,
  renderPart,
  spyOnToasts,
  toasts,
  type Reply,
} from '@/test/goalScreens';
import { fill, pickDay, sent, submit } from '@/test/goalFormTesting';
import { REAL_TIMERS } from '@/test/realTimers';
import { resizableWindow } from '@/test/windowSize';

import { GoalForm, type GoalFormProps } from './GoalForm';

// Babel's Jest plugin lifts both jest.mock calls above the imports, so GoalForm and this test
// receive the same mock functions. The factory replaces the whole module: any other export of
// expo-image-picker is undefined here.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('@/utils/ImageUtil', () => ({ ImageUtil: { uploadImage: jest.fn() } }));

const picker = ImagePicker.launchImageLibraryAsync as jest.Mock;
const upload = ImageUtil.uploadImage as jest.Mock;

// 08:30 UTC on 1 May is still 30 April on the phone.
const NOW = new Date('2024-05-01T08:30:00.000Z');
/**
 * The query part matters: the default upload mock returns the address up to the "?", and that
 * shortened address is what the created goal must carry as start_img_url.
 */
const SIGNED = 'https://storage.example/uploads/start-memo-aung.jpg?signature=abc&expires=1';

/**
 * A bare mock never changes the visible prop, so a form drawn by renderForm stays on screen after
 * it asks to close, and its fields can still be read.
 */
const setVisible = jest.fn();
let toastSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;

beforeEach(() => {
  // The clock starts at NOW so that the phone's today is fixed, while the functions named in
  // REAL_TIMERS stay real. The tests that await a setTimeout without advancing the clock depend on
  // that.
  jest.useFakeTimers({ now: NOW, doNotFake: [...REAL_TIMERS] });
  picker.mockReset();
  upload.mockReset();
  // mockReset has just removed any implementation, including one left by a previous test, so the
  // successful upload has to be set again here, after the reset.
  upload.mockImplementation(
    async (_uri: string, _name: string, signed: string) => signed.split('?')[0],
  );
  setVisible.mockReset();
  toastSpy = spyOnToasts();
  // Silences the expected error logs and also records them: the failure tests read this spy to see
  // that the form has dealt with a refusal.
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  toastSpy.mockRestore();
  errorSpy.mockRestore();
  warnSpy.mockRestore();
});

/**
 * Draws an open form over a mock server that accepts a new goal. Both arguments are spread last,
 * so a test can replace a default prop or a default reply, or add a route such as "PATCH
 * goals/42", and then read the requests from the returned server.
 */
function renderForm(
  props: Partial<GoalFormProps> = {},
  script: Record<string, Reply | Reply[]> = {},
) {
  const server = mockServer({
    'GET user/profile': profileReply,
    'POST goals': ok({}),
    'POST goals/signed-url': ok({ signedUrl: SIGNED }),
    ...script,
  });
  renderPart(<GoalForm visible setVisible={setVisible} {...props} />);
  return server;
}

async function pickPicture(uri: string) {
  // The answer is queued before the press, because the press is what opens the picker. It serves
  // one call only, so each picked picture needs its own call of this helper, made while the
  // "Upload picture" button is showing.
  picker.mockResolvedValueOnce({ canceled: false, assets: [{ uri }] });
  fireEvent.press(screen.getByLabelText('Upload picture'));
  await screen.findByTestId('goal-image-preview');
}

describe('GoalForm: names', () => {
  it('names its text fields by the labels above them and its button by its text', () => {
    renderForm();
    expect(screen.getByLabelText('Goal Title').props.placeholder).toBe('Enter Goal Title');
    expect(screen.getByLabelText('Goal Description')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Review Request' })).toBeTruthy();
  });
});

describe('GoalForm: checking', () => {
  it('refuses an untouched form with the three messages and sends nothing', async () => {
    const server = renderForm();
    expect(screen.getByText('Create Goal')).toBeTruthy();
    // Both fields show the placeholder although the form already holds a day for each. That is why
    // no "Start date is required" appears below, and why a goal created without touching them is
    // sent with today's date.
    expect(screen.getAllByText('DD/MM/YYYY')).toHaveLength(2);
    submit();
    expect(await screen.findByText('Title is required')).toBeTruthy();
    expect(screen.getByText('Description is required')).toBeTruthy();
    expect(screen.getByText('Please select a goal sector')).toBeTruthy();
    expect(screen.queryByText('Start date is required')).toBeNull();
    // This absence means something only after the messages have been awaited above: by then the
    // check has finished and would have let a request through.
    expect(sent(server, 'POST goals')).toEqual([]);
  });

  it('keeps what was typed under a message and checks again as the member types', async () => {
    renderForm();
    fireEvent.changeText(screen.getByTestId('goal-title-input'), 'ab');
    submit();
    expect(await screen.findByText('Title is too short')).toBeTruthy();
    expect(screen.getByTestId('goal-title-input').props.value).toBe('ab');
    // Three characters are enough where two were not. There is no second submit, so the message
    // can only go away if the form checks again on each change after the first refused attempt.
    fireEvent.changeText(screen.getByTestId('goal-title-input'), 'abc');
    await waitFor(() => expect(screen.queryByText('Title is too short')).toBeNull());
  });

  it('refuses a due date before the start and accepts the same day', async () => {
    const server = renderForm();
    await fill();
    // Both days lie after the phone's today, 30 April, because the date field ignores a confirmed
    // day that has passed.
    await pickDay('start_date', 2024, 5, 3);
    await pickDay('due_date', 2024, 5, 2);
    expect(screen.getByText('02/05/2024')).toBeTruthy();
    submit();
    expect(await screen.findByText('Due date cannot be before start date')).toBeTruthy();
    // Filtering out only the GET requests covers the signed-url request too, so a refused form
    // must not even begin an upload.
    expect(server.sent.filter((r) => r.method !== 'GET')).toEqual([]);

    // Equal days are the boundary: 3 May to 3 May passes where 3 May to 2 May did not. Changing
    // the due date alone must clear the message.
    await pickDay('due_date', 2024, 5, 3);
    await waitFor(() =>
      expect(screen.queryByText('Due date cannot be before start date')).toBeNull(),
    );
    submit();
    await waitFor(() => expect(sent(server, 'POST goals')).toHaveLength(1));
    expect(sent(server, 'POST goals')[0].body).toMatchObject({
      start_date: '2024-05-03',
      due_date: '2024-05-03',
    });
  });
});

describe('GoalForm: what it sends', () => {
  it('creates a public goal with its picture uploaded first, then closes with the notice', async () => {
    const server = renderForm();
    await fill();
    fireEvent.press(screen.getByText('Public'));
    fireEvent.press(screen.getByText('Long Term'));
    await pickPicture('file:///data/picked.jpg');
    submit();
    // Closing is the last step of a successful round, so once it is seen the signed-url request,
    // the upload and the goal request can all be read without further waiting.
    await waitFor(() => expect(setVisible).toHaveBeenCalledWith(false));

    // The name sent is not the picked file's name, picked.jpg, and the same name must be handed to
    // the upload below.
    expect(sent(server, 'POST goals/signed-url')[0].body).toEqual({
      filename: 'Aung Aung',
      memo_type: 'start_memo',
    });
    expect(upload).toHaveBeenCalledWith(
      'file:///data/picked.jpg',
      'Aung Aung',
      SIGNED,
      expect.objectContaining({ quality: 1, maxWidth: 1200, maxHeight: 1200 }),
    );
    // Today on the phone is 30 April, whatever the UTC date.
    expect(sent(server, 'POST goals')[0].body).toEqual({
      title: 'Run 5 km',
      description: 'Three runs every week',
      start_date: '2024-04-30',
      due_date: '2024-04-30',
      sector: 'Health & Fitness',
      time_range: 'long-term',
      visibility: 'public',
      start_img_url: 'https://storage.example/uploads/start-memo-aung.jpg',
      is_public: true,
    });
    expect(toasts()).toEqual([['info', 'Goal created zararedfully', undefined]]);
  });

  it('creates a goal without a picture with an empty picture text and no upload', async () => {
    const server = renderForm();
    await fill();
    submit();
    await waitFor(() => expect(sent(server, 'POST goals')).toHaveLength(1));
    // toMatchObject checks just these three fields. With "Public" never pressed, visibility and
    // is_public must agree on a private goal.
    expect(sent(server, 'POST goals')[0].body).toMatchObject({
      start_img_url: '',
      visibility: 'private',
      is_public: false,
    });
    expect(sent(server, 'POST goals/signed-url')).toEqual([]);
  });

  it('edits a goal: its stored days and picture go back unchanged, the id only in the path', async () => {
    const goal = goalOf({
      id: 42,
      title: 'Old title',
      start_date: '2024-04-01',
      due_date: '2024-12-31',
      sector: 'finance',
      is_public: true,
      start_img_url: 'https://cdn.example/start.jpg',
    });
    // The route carries the goal's id, so a request sent to another id would not be found under
    // this key.
    const server = renderForm({ goal, type: 'edit' }, { 'PATCH goals/42': ok({}) });
    expect(screen.getByText('Edit Goal')).toBeTruthy();
    // The start has passed: the stored day shows, and a picker closed without a choice keeps it.
    expect(screen.getByText('01/04/2024')).toBeTruthy();
    expect(screen.getByText('31/12/2024')).toBeTruthy();
    fireEvent.press(screen.getByTestId('goal-start_date-input'));
    // Dismissing the calendar only closes it. The date field calls onChange solely from a
    // confirmed day, so the form keeps 2024-04-01 even though the calendar offers no day before 30
    // April.
    fireEvent.press(await screen.findByTestId('react-native-paper-dates-close'));
    fireEvent.changeText(screen.getByTestId('goal-title-input'), 'New title');
    submit();
    await waitFor(() => expect(sent(server, 'PATCH goals/42')).toHaveLength(1));
    // toEqual compares the whole body, so an id or any other extra field in it would fail the
    // test.
    expect(sent(server, 'PATCH goals/42')[0].body).toEqual({
      title: 'New title',
      description: goal.description,
      start_date: '2024-04-01',
      due_date: '2024-12-31',
      sector: 'finance',
      time_range: 'short-term',
      visibility: 'public',
      start_img_url: 'https://cdn.example/start.jpg',
      is_public: true,
    });
    // The stored picture already has a web address. Only a newly picked one goes through the
    // signed-url request and the upload.
    expect(sent(server, 'POST goals/signed-url')).toEqual([]);
    // The notice follows the server's reply, so seeing the request leave is not enough and the
    // toast has to be awaited separately.
    await waitFor(() =>
      expect(toasts()).toEqual([['info', 'Goal updated zararedfully', undefined]]),
    );
  });

  it('sends null for a stored picture the member cleared', async () => {
    const goal = goalOf({ id: 43, sector: 'career', start_img_url: 'https://cdn.example/s.jpg' });
    const server = renderForm({ goal, type: 'edit' }, { 'PATCH goals/43': ok({}) });
    fireEvent.press(screen.getByLabelText('Clear picture'));
    expect(screen.getByLabelText('Upload picture')).toBeTruthy();
    submit();
    await waitFor(() => expect(sent(server, 'PATCH goals/43')).toHaveLength(1));
    expect(sent(server, 'PATCH goals/43')[0].body).toMatchObject({ start_img_url: null });
  });

  it('cannot save a stored sector outside the list until a listed one is chosen', async () => {
    // Unlike "career" in the test above, "sports" is not a sector the form accepts, so the stored
    // value counts as no choice at all.
    const goal = goalOf({ id: 44, sector: 'sports' });
    const server = renderForm({ goal, type: 'edit' }, { 'PATCH goals/44': ok({}) });
    submit();
    expect(await screen.findByText('Please select a goal sector')).toBeTruthy();
    expect(sent(server, 'PATCH goals/44')).toEqual([]);
  });

  it('sends one goal for two quick taps on "Review Request"', async () => {
    const server = renderForm();
    await fill();
    // Both taps land before the screen is drawn again, as two quick taps on a phone do.
    act(() => {
      submit();
      submit();
    });
    await waitFor(() => expect(setVisible).toHaveBeenCalledWith(false));
    // Closing proves only that the first round ended. The extra 100 ms gives a second request time
    // to appear before the count is taken.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(sent(server, 'POST goals')).toHaveLength(1);
  });
});

describe('GoalForm: failures keep the form', () => {
  // Each row gives a name for the test title, the server's reply, and the text expected at the top
  // of the form, or null when nothing may be shown there.
  it.each<[string, Reply, string | null]>([
    [
      'a 400 with a message',
      { status: 400, body: { message: 'Title already used' } },
      'Title already used',
    ],
    ['a 400 without a message', { status: 400, body: {} }, null],
    ['a 403', { status: 403, body: { message: 'Not yours' } }, null],
    ['a 500', { status: 500, body: { message: 'down' } }, null],
    ['no reply', { network: true }, null],
  ])(
    '%s keeps every value and shows only a 400 message at the top',
    async (_name, reply, message) => {
      const server = renderForm({}, { 'POST goals': reply });
      await fill();
      submit();
      await waitFor(() => expect(sent(server, 'POST goals')).toHaveLength(1));
      // The button is also enabled before the round begins, so the order counts: first the request
      // is seen, then the button's return marks the end of the round. Checking for a missing
      // message any earlier could pass too soon.
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Review Request' })).toBeEnabled(),
      );
      if (message) expect(screen.getByTestId('goal-form-message')).toHaveTextContent(message);
      else expect(screen.queryByTestId('goal-form-message')).toBeNull();
      expect(screen.getByTestId('goal-title-input').props.value).toBe('Run 5 km');
      expect(screen.getByText('Health & Fitness')).toBeTruthy();
      expect(setVisible).not.toHaveBeenCalled();
      expect(errorSpy).toHaveBeenCalledWith('Error creating goal', expect.anything());
    },
  );

  it('clears the server message at the next attempt and uploads the picked picture again', async () => {
    const server = renderForm(
      {},
      { 'POST goals': [{ status: 400, body: { message: 'Try later' } }, ok({})] },
    );
    await fill();
    await pickPicture('file:///data/picked.jpg');
    submit();
    expect(await screen.findByText('Try later')).toBeTruthy();
    submit();
    await waitFor(() => expect(setVisible).toHaveBeenCalledWith(false));
    // One upload per attempt: the address gained in the first round is not reused, although the
    // goal itself was what failed. The picker is not opened again, so the form must still hold the
    // local picture.
    expect(upload).toHaveBeenCalledTimes(2);
    expect(sent(server, 'POST goals')).toHaveLength(2);
  });

  it('reports a picture that cannot be uploaded and never sends the goal with a local path', async () => {
    // Replaces the successful upload from beforeEach. A failed upload is modelled as a promise
    // that resolves to undefined, not as a rejection, so the form has to test the result.
    upload.mockResolvedValue(undefined);
    const server = renderForm();
    await fill();
    await pickPicture('file:///data/picked.jpg');
    submit();
    await waitFor(() =>
      expect(toasts()).toEqual([
        ['error', 'Error uploading image', 'The picture could not be uploaded.'],
      ]),
    );
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Review Request' })).toBeEnabled(),
    );
    // By now the round is over, since the button is enabled again, so the goal request was skipped
    // and not merely late.
    expect(sent(server, 'POST goals')).toEqual([]);
    expect(screen.getByTestId('goal-image-preview')).toBeTruthy();
  });
});

describe('GoalForm: around the fields', () => {
  it('hides the picture row while the keyboard is up and brings it back with its picture', async () => {
    renderForm();
    await pickPicture('file:///data/picked.jpg');
    // The event is emitted directly because no native keyboard exists in the test. The preview
    // leaves the tree, so the picked address must be kept outside the row for it to return on
    // keyboardDidHide.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByTestId('goal-image-preview')).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('goal-image-preview').props.source).toEqual({
      uri: 'file:///data/picked.jpg',
    });
  });

  it('closing resets the values and tells the owner', async () => {
    renderForm();
    fireEvent.changeText(screen.getByTestId('goal-title-input'), 'Half typed');
    fireEvent.press(screen.getByLabelText('Close goal form'));
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('goal-title-input').props.value).toBe('');
  });

  it('shows one hint at a time for 3000 ms, restarted by the next help icon', async () => {
    // Fakes every timer, replacing the setup from beforeEach, so that advanceTimersByTime alone
    // decides when the hint ends.
    jest.useFakeTimers({ now: NOW });
    renderPart(<GoalForm visible setVisible={setVisible} />);
    fireEvent.press(screen.getByLabelText('Goal Title help'));
    expect(screen.getByText('Please write a summary of your goal as the title')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByLabelText('Select Goal Sector help'));
    expect(screen.queryByText('Please write a summary of your goal as the title')).toBeNull();
    // The time is now 4500 ms after the first press and 2500 ms after the second. A first timer
    // left running would have ended at 3000 and taken the new hint with it. The 600 ms further on
    // pass the second hint's end at 5000.
    act(() => jest.advanceTimersByTime(2500));
    expect(
      screen.getByText('Choose the sector of your life that this goal is related to'),
    ).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('goal-form-hint')).toBeNull();
  });

  it('draws the bubble above its icon, outside the scroll view, and keeps it there on a scroll', async () => {
    // The form's card lies at (8, 20) in the window; the pressed icon at (278, 90), then 40
    // higher after a scroll.
    let iconY = 90;
    // Tests have no real layout, so positions are supplied by hand. The mock is a plain function,
    // not an arrow, because it needs the measured view as "this" to tell the hint layer from the
    // icon, and it reads iconY at each call so the icon can move later.
    const measured = jest
      .spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
      .mockImplementation(function (
        this: { props: { testID?: string } },
        report: (...box: number[]) => void,
      ) {
        if (this.props.testID === 'goal-form-hint-layer') report(8, 20, 0, 0);
        else report(278, iconY, 20, 20);
      } as never);
    try {
      renderPart(<GoalForm visible setVisible={setVisible} />);
      fireEvent.press(screen.getByLabelText('Goal Title help'));
      // Climbs from the bubble past components and past host elements with a testID, to the first
      // host element without one: the line that positions the bubble. It is a function because the
      // line must be looked up again after the scroll.
      const lowerEdge = () => {
        const bubble = screen.getByTestId('goal-form-hint');
        let line = bubble.parent;
        while (line && (typeof line.type !== 'string' || line.props.testID)) line = line.parent;
        return { bubble, line: StyleSheet.flatten(line?.props.style) };
      };
      // Window positions become positions inside the layer by subtracting its origin (8, 20). Top
      // is 90 - 8 - 20 = 62. The icon's right edge is 278 + 20 = 298, plus 4 is 302, less the
      // width 250 is 52, less 8 gives left 44.
      const { bubble, line } = lowerEdge();
      // Its lower edge 8 above the icon's top, reaching 4 past its right edge, 250 wide.
      expect(line).toMatchObject({ position: 'absolute', top: 62, left: 44, height: 0 });
      // With bottom 0 in a line of height 0, the bubble grows upwards from that line, so its
      // position does not depend on how tall the text is.
      expect(StyleSheet.flatten(bubble.props.style)).toMatchObject({ bottom: 0, width: 250 });
      expect(line.opacity).toBeUndefined();
      const isScrollView = (node: { type: unknown }) => node.type === 'RCTScrollView';
      const scrollViews = screen.root.findAll(isScrollView);
      // Guards the climb below: if no element had this type name, the loop would reach null
      // whether or not the bubble sat in a scroll view.
      expect(scrollViews.length).toBeGreaterThan(0);
      let ancestor = bubble.parent;
      while (ancestor && !isScrollView(ancestor)) ancestor = ancestor.parent;
      expect(ancestor).toBeNull();

      // The icon moves before the scroll event, since the event makes the form measure again. The
      // new top is 50 - 8 - 20 = 22, and left stays 44.
      iconY = 50;
      fireEvent.scroll(scrollViews[0], {
        nativeEvent: { contentOffset: { x: 0, y: 40 } },
      });
      expect(lowerEdge().line).toMatchObject({ top: 22, left: 44 });
    } finally {
      // The spy sits on the prototype shared by all views, so it is removed even when an
      // expectation fails. Otherwise later tests would get these made-up positions.
      measured.mockRestore();
    }
  });
});

describe('GoalForm: the card on the window', () => {
  const resize = resizableWindow();

  // 20 from the top and 20 free below it; 700 high at most where the window has room for it.
  it.each([
    [390, 844, 700],
    [360, 740, 700],
    [360, 640, 600],
    [320, 568, 528],
  ])(
    'at %ix%i is at most %i high, with "Review Request" at the end of its scroll',
    (w, h, most) => {
      resize(w, h);
      renderForm();
      // The limit is the smaller of 700 and the window height less 40. So 844 would allow 804 but
      // is held to 700, 740 gives exactly 700, 640 gives 600 and 568 gives 528.
      expect(StyleSheet.flatten(screen.getByTestId('goal-form-surface').props.style)).toMatchObject(
        {
          maxHeight: most,
        },
      );
      const isScrollView = (node: { type: unknown }) => node.type === 'RCTScrollView';
      let ancestor = screen.getByRole('button', { name: 'Review Request' }).parent;
      while (ancestor && !isScrollView(ancestor)) ancestor = ancestor.parent;
      // Finding a scroll view above the button shows that it scrolls with the fields, so it can
      // still be reached when the card is cut to its limit.
      expect(ancestor).not.toBeNull();
    },
  );
});

/** The form with an owner that opens it again, as the my-goals screen does. */
function FormOwner() {
  // Real state instead of the setVisible mock: the form truly closes and opens again while staying
  // mounted, so anything it failed to reset would show at the second opening.
  const [visible, setOwnVisible] = useState(true);
  return (
    <>
      <Pressable onPress={() => setOwnVisible(true)}>
        <Text>Open form</Text>
      </Pressable>
      <GoalForm visible={visible} setVisible={setOwnVisible} />
    </>
  );
}

/** Waits, inside act, until the closing modal has left the screen, so it can be opened anew. */
async function closed() {
  const deadline = Date.now() + 5000;
  while (screen.queryByTestId('goal-form')) {
    if (Date.now() > deadline) throw new Error('The goal form is still shown');
    // The short pause runs inside act so that the state updates of the closing modal are applied
    // before the next look.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 25)));
  }
}

describe('GoalForm: closing while a round runs', () => {
  it('holds the picture while it uploads, and a refusal that comes after closing is not shown at the next opening', async () => {
    let finishUpload: (address: string) => void = () => undefined;
    // Keeps the upload pending until the test ends it. finishUpload does nothing until the mock is
    // called, which is why the test waits for that call before using it.
    upload.mockImplementation(() => new Promise<string>((resolve) => (finishUpload = resolve)));
    const server = mockServer({
      'GET user/profile': profileReply,
      'POST goals/signed-url': ok({ signedUrl: SIGNED }),
      'POST goals': { status: 400, body: { message: 'Title already used' } },
    });
    renderPart(<FormOwner />);
    await fill();
    await pickPicture('file:///data/picked.jpg');
    submit();
    await waitFor(() => expect(upload).toHaveBeenCalled());
    expect(screen.getByLabelText('Clear picture')).toBeDisabled();

    fireEvent.press(screen.getByLabelText('Close goal form'));
    // The form was closed while the upload was pending, yet the round carries on: the goal request
    // still leaves once the address arrives.
    await act(async () => finishUpload('https://storage.example/uploads/start-memo-aung.jpg'));
    await waitFor(() => expect(sent(server, 'POST goals')).toHaveLength(1));
    // The log entry shows that the refusal has reached the form. Opening it again before that
    // would not test a late message.
    await waitFor(() =>
      expect(errorSpy).toHaveBeenCalledWith('Error creating goal', expect.anything()),
    );

    await closed();
    fireEvent.press(screen.getByText('Open form'));
    await waitFor(() => expect(screen.getByTestId('goal-title-input').props.value).toBe(''));
    // The title is awaited first, so this looks at the reopened form and not at an empty screen,
    // where the message would be missing anyway.
    expect(screen.queryByText('Title already used')).toBeNull();
  });

  it('closes on the back key and resets what was typed', async () => {
    renderPart(<FormOwner />);
    fireEvent.changeText(screen.getByTestId('goal-title-input'), 'Half typed');
    act(() => {
      // Stands for the phone's back key, which must take the same path as the close button: hide
      // the form through its owner and drop the typed title.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await closed();
    fireEvent.press(screen.getByText('Open form'));
    await waitFor(() => expect(screen.getByTestId('goal-title-input').props.value).toBe(''));
  });
});
