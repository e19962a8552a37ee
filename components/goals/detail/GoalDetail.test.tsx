/*
 * Runs the real goal layout and detail route against a scripted server and follows what a member
 * does: load, update progress, upload a memo picture, edit and delete. Each test gives the replies
 * by method and path, then checks the screen, the toasts and the requests that were sent. The
 * image picker and the uploader are mocked, so no picture leaves the test. Several tests depend on
 * the goal being fetched again after a change, and script a second reply for it.
 */
import * as ImagePicker from 'expo-image-picker';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import GoalLayout from '@/routes/(stack)/goals/_layout';
import GoalDetailRoute from '@/routes/(stack)/goals/[id]';
import { ImageUtil } from '@/utils/ImageUtil';
import {
  goalOf,
  mockServer,
  ok,
  profileReply,
  renderRoutes,
  screenOf,
  spyOnToasts,
  toasts,
  waitUntilGone,
  type Reply,
} from '@/test/goalScreens';

// Jest lifts these mocks above the imports, so the route under test gets the mocked picker and
// uploader as well.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('@/utils/ImageUtil', () => ({ ImageUtil: { uploadImage: jest.fn() } }));

const picker = ImagePicker.launchImageLibraryAsync as jest.Mock;
const upload = ImageUtil.uploadImage as jest.Mock;
/**
 * The query part matters: the address stored on the goal is expected without it.
 */
const SIGNED = 'https://storage.example/uploads/zarared-memo.jpg?signature=abc';

const routes = {
  'goals/_layout': GoalLayout,
  'goals/my-goals': screenOf('My goals list'),
  'goals/[id]': GoalDetailRoute,
};

/**
 * Keys read "METHOD path", as in "PATCH goals/5/progress"; a list holds the replies for successive
 * requests.
 */
type Script = Record<string, Reply | Reply[]>;

/**
 * The defaults cover what the screen needs to load goal 5. The script is spread last, so a test
 * can replace a default reply as well as add one.
 */
function renderDetail(goal: Reply | Reply[], script: Script = {}, initialUrl = '/goals/5') {
  const server = mockServer({
    'GET user/profile': profileReply,
    'GET goals/5': goal,
    'GET goals/5/messages': ok({ results: [] }),
    'POST goals/signed-url': ok({ signedUrl: SIGNED }),
    ...script,
  });
  const result = renderRoutes(routes, { initialUrl });
  return { server, ...result };
}

/**
 * Gives the requests for one "METHOD path" key, in the order they were recorded, so tests can
 * count them and read their bodies.
 */
const sent = (server: ReturnType<typeof mockServer>, key: string) =>
  server.sent.filter((r) => `${r.method} ${r.path}` === key);

const inProgress = (overrides = {}) =>
  goalOf({ id: 5, title: 'Learn to swim', status: 'progress', progress_percent: 40, ...overrides });

let toastSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;
// mockReset also drops implementations and queued results, so the uploader needs its default again
// before each test.
beforeEach(() => {
  picker.mockReset();
  upload.mockReset();
  // Mimics a successful upload by returning the signed address cut at the question mark:
  // ".../zarared-memo.jpg?signature=abc" becomes ".../zarared-memo.jpg".
  upload.mockImplementation(async (_u: string, _n: string, signed: string) => signed.split('?')[0]);
  toastSpy = spyOnToasts();
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  toastSpy.mockRestore();
  errorSpy.mockRestore();
  warnSpy.mockRestore();
});

describe('GoalDetail: its states', () => {
  it('shows the skeleton while the goal first loads', async () => {
    renderDetail({ pending: true });
    expect(await screen.findByTestId('goal-detail-skeleton')).toBeTruthy();
  });

  // A count of zero has to be written as "0" rather than left out.
  it('shows the goal with its messages', async () => {
    renderDetail(ok(inProgress({ is_public: true, like_count: 0, sector: 'health & fitness' })));
    expect(await screen.findByText('Learn to swim')).toBeTruthy();
    expect(screen.getByText('40%')).toBeTruthy();
    expect(screen.getByText('Health & Fitness')).toBeTruthy();
    expect(screen.getByText('Short-term')).toBeTruthy();
    expect(screen.getByText('Public')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    // The status chip is left out for a goal in progress.
    expect(screen.queryByTestId('goal-status')).toBeNull();
    expect(await screen.findByTestId('goal-messages')).toBeTruthy();
  });

  // The first three rows fail on the server's side, the last two on the id itself. The bad ids
  // come with a valid goal as reply, so the redirect there cannot be caused by the reply.
  it.each<[string, string, Reply]>([
    ['a failed fetch', '/goals/5', { status: 500, body: { message: 'down' } }],
    [
      'a goal the server does not know',
      '/goals/5',
      { status: 404, body: { message: 'Goal not found' } },
    ],
    ['a broken reply', '/goals/5', ok('not a goal')],
    ['an id that is not a whole number', '/goals/abc', ok(inProgress())],
    ['a negative id', '/goals/-5', ok(inProgress())],
  ])('with %s and nothing behind it goes to my goals', async (_name, url, reply) => {
    const { server } = renderDetail(reply, {}, url);
    expect(await screen.findByText('My goals list')).toBeTruthy();
    // A bad id must be turned away before a request for the goal or its messages goes out.
    if (url !== '/goals/5')
      expect(server.sent.filter((r) => r.path.startsWith('goals'))).toEqual([]);
  });

  // Starting on the list and pushing the goal gives the stack a screen to return to, unlike the
  // cases above that open the goal directly.
  it('with a screen behind it goes back there after a failed fetch', async () => {
    const { getPathname } = renderDetail({ status: 500, body: {} }, {}, '/goals/my-goals');
    await screen.findByText('My goals list');
    act(() => router.push('/goals/5'));
    await waitFor(() => expect(getPathname()).toBe('/goals/my-goals'));
    expect(screen.getByText('My goals list')).toBeTruthy();
  });
});

describe('GoalDetail: actions by status and progress', () => {
  // Progress can be changed just in the status "progress", while editing is closed for the two
  // finished ones. The percent stays at 99 in all rows, so the status alone decides.
  it.each([
    ['pending', true, false],
    ['progress', false, false],
    ['rethink', true, false],
    ['overdue', true, false],
    ['zarared', true, true],
    ['late', true, true],
  ])(
    'a goal in "%s": Update Progress disabled %p, Edit Goal disabled %p',
    async (status, progressOff, editOff) => {
      renderDetail(ok(inProgress({ status, progress_percent: 99 })));
      await screen.findByText('Learn to swim');
      expect(screen.getByTestId('update-progress').props.accessibilityState.disabled).toBe(
        progressOff,
      );
      expect(screen.getByTestId('edit-goal').props.accessibilityState.disabled).toBe(editOff);
      // Compares two booleans: the chip is missing exactly when the goal is in progress.
      expect(screen.queryByTestId('goal-status') === null).toBe(status === 'progress');
    },
  );

  // Nothing is pressed here; the finished status together with the missing picture opens the
  // modal. The upload label also takes the place of "Update Progress".
  it('opens the achievement modal by itself for a finished goal without its picture', async () => {
    renderDetail(ok(inProgress({ status: 'zarared', progress_percent: 100 })));
    expect(
      await screen.findByText('Upload a photo to represent the zarared of your goal.'),
    ).toBeTruthy();
    expect(screen.getByText('Upload Achievement Memo Photo')).toBeTruthy();
    expect(screen.queryByText('Update Progress')).toBeNull();
  });

  // The stored picture counts as already uploaded, so pressing Upload without picking a new one
  // gives an error toast and leaves the modal open.
  it('with its picture it stays closed and offers to edit it; "Upload" on it is refused', async () => {
    renderDetail(
      ok(
        inProgress({
          status: 'zarared',
          progress_percent: 100,
          zarared_img_url: 'https://cdn/z.jpg',
        }),
      ),
    );
    fireEvent.press(await screen.findByText('Edit Achievement Memo Photo'));
    expect(await screen.findByTestId('goal-image-preview')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    expect(toasts()).toEqual([['error', 'Image already uploaded!', undefined]]);
    expect(screen.getByText('Upload a photo to represent the zarared of your goal.')).toBeTruthy();
  });
});

describe('UpdateProgress', () => {
  // 0.29 * 100 is 28.999999999999996 in floating point, so cutting off the decimals would send 28;
  // this row requires rounding. The other two rows are the slider's ends.
  it.each([
    [0, 0],
    [0.29, 29],
    [1, 100],
  ])('the slider at %p sends %p', async (value, percent) => {
    const { server } = renderDetail(ok(inProgress()), { 'PATCH goals/5/progress': ok({}) });
    fireEvent.press(await screen.findByText('Update Progress'));
    const slider = await screen.findByTestId('progress-slider');
    // The slider works from 0 to 1, so the goal's 40 percent starts it at 0.4.
    expect(slider.props.value).toBe(0.4);
    fireEvent(slider, 'valueChange', value);
    // Searches inside the modal because the ring on the card behind it writes a percent too.
    expect(within(screen.getByTestId('progress-modal')).getByText(`${percent}%`)).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(sent(server, 'PATCH goals/5/progress')).toHaveLength(1));
    expect(sent(server, 'PATCH goals/5/progress')[0].body).toEqual({ progress_percent: percent });
    await waitFor(() => expect(toasts()).toEqual([['info', 'Goal progress updated', undefined]]));
  });

  // The first reply is the goal at 40 percent, the second the finished goal. The modal's text can
  // appear only after the update has led to another fetch, since the first reply does not call for
  // it.
  it('reaching 100 % brings the achievement modal up once the goal is fetched again', async () => {
    renderDetail([ok(inProgress()), ok(inProgress({ status: 'zarared', progress_percent: 100 }))], {
      'PATCH goals/5/progress': ok({}),
    });
    fireEvent.press(await screen.findByText('Update Progress'));
    fireEvent(await screen.findByTestId('progress-slider'), 'valueChange', 1);
    fireEvent.press(screen.getByText('Update'));
    expect(
      await screen.findByText('Upload a photo to represent the zarared of your goal.'),
    ).toBeTruthy();
    expect(screen.getByText('Upload Achievement Memo Photo')).toBeTruthy();
  });

  // The slider is left untouched, so the current value is sent. The notice is an info toast that
  // leaves out the server's own message.
  it('a refused update closes the modal with its notice', async () => {
    renderDetail(ok(inProgress()), {
      'PATCH goals/5/progress': { status: 400, body: { message: 'No' } },
    });
    fireEvent.press(await screen.findByText('Update Progress'));
    fireEvent.press(await screen.findByText('Update'));
    await waitFor(() =>
      expect(toasts()).toEqual([['info', 'Cannot update goal progress', undefined]]),
    );
  });
});

describe('GoalZararedMemoModal', () => {
  // It has no zarared_img_url, so the modal opens without a press in the tests that use it.
  const finished = ok(inProgress({ status: 'zarared', progress_percent: 100 }));

  // Needs a goal whose modal opens by itself. The picker's answer is queued before the press that
  // asks for it, and the preview is awaited because Upload stays disabled until a picture has been
  // picked.
  async function pickAndUpload() {
    await screen.findByText('Upload a photo to represent the zarared of your goal.');
    expect(screen.getByTestId('zarared-memo-upload')).toBeDisabled();
    picker.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///cup.jpg' }] });
    fireEvent.press(screen.getByLabelText('Upload picture'));
    await screen.findByTestId('goal-image-preview');
    fireEvent.press(screen.getByTestId('zarared-memo-upload'));
  }

  // The second reply carries the picture's address; that refetched goal is what lets the modal
  // close and the button change to "Edit Achievement Memo Photo".
  it('uploads the picked picture as an achievement memo and stores its address', async () => {
    const { server } = renderDetail(
      [
        finished,
        ok(
          inProgress({
            status: 'zarared',
            progress_percent: 100,
            zarared_img_url: 'https://storage.example/uploads/zarared-memo.jpg',
          }),
        ),
      ],
      { 'PATCH goals/5/zarared-image': ok({}) },
    );
    await pickAndUpload();
    await waitFor(() =>
      expect(toasts()).toEqual([['zarared', 'Memo uploaded zararedfully!', undefined]]),
    );
    expect(sent(server, 'POST goals/signed-url')[0].body).toEqual({
      filename: 'Aung Aung',
      memo_type: 'zarared_memo',
    });
    // The address without its signature is stored, as the uploader returned it.
    expect(sent(server, 'PATCH goals/5/zarared-image')[0].body).toEqual({
      zarared_img_url: 'https://storage.example/uploads/zarared-memo.jpg',
    });
    await waitUntilGone('Upload a photo to represent the zarared of your goal.');
    expect(await screen.findByText('Edit Achievement Memo Photo')).toBeTruthy();
    expect(screen.getByTestId('goal-memo-zarared')).toBeTruthy();
  });

  // Covers the two later steps of the chain: an uploader that returns undefined, and a server that
  // refuses to store the address. The toast shows the server's message in the second case and a
  // fixed text in the first.
  it.each<[string, () => void, Script, string[]]>([
    [
      'the upload fails',
      () => upload.mockResolvedValue(undefined),
      {},
      ['error', 'Error uploading image', 'The picture could not be uploaded.'],
    ],
    [
      'the stored address is refused',
      () => undefined,
      { 'PATCH goals/5/zarared-image': { status: 500, body: { message: 'Storage is full' } } },
      ['error', 'Cannot save achievement photo', 'Storage is full'],
    ],
  ])(
    'when %s it says so and keeps the modal open with the picture',
    async (_n, arrange, script, toast) => {
      // Runs after beforeEach, so it replaces the default uploader for this test.
      arrange();
      renderDetail(finished, script);
      await pickAndUpload();
      await waitFor(() => expect(toasts()).toEqual([toast]));
      // The button has to come back so that the member can try again with the same picture, which
      // is still the local file.
      await waitFor(() => expect(screen.getByTestId('zarared-memo-upload')).toBeEnabled());
      expect(
        screen.getByText('Upload a photo to represent the zarared of your goal.'),
      ).toBeTruthy();
      expect(screen.getByTestId('goal-image-preview').props.source).toEqual({
        uri: 'file:///cup.jpg',
      });
    },
  );
});

describe('EditGoal', () => {
  // The refused change triggers another fetch of the goal, and the new data must not reset what
  // was typed.
  it('a refused edit keeps the form open with the typed title and the message, across the refetch', async () => {
    const { server } = renderDetail(ok(inProgress({ sector: 'career' })), {
      'PATCH goals/5': { status: 400, body: { message: 'Title must be 3 to 80 characters long' } },
    });
    fireEvent.press(await screen.findByText('Edit Goal'));
    fireEvent.changeText(await screen.findByTestId('goal-title-input'), 'A new title');
    fireEvent.press(screen.getByRole('button', { name: 'Review Request' }));
    expect(await screen.findByText('Title must be 3 to 80 characters long')).toBeTruthy();
    // The refused change asked for the goal again; the card and its form stayed.
    await waitFor(() => expect(sent(server, 'GET goals/5')).toHaveLength(2));
    // Leaves the refetched goal time to reach the screen; without the pause the checks below could
    // pass before a reset would show.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('goal-title-input').props.value).toBe('A new title');
    expect(screen.getByText('Title must be 3 to 80 characters long')).toBeTruthy();
    // The id belongs in the path and is kept out of the body.
    expect(sent(server, 'PATCH goals/5')[0].body).not.toHaveProperty('id');
  });
});

describe('DeleteGoalModal', () => {
  it('a refused delete keeps the question open with its notice', async () => {
    renderDetail(ok(inProgress()), {
      'DELETE goals/5': { status: 403, body: { message: 'Not yours' } },
    });
    fireEvent.press(await screen.findByTestId('delete-goal'));
    expect(await screen.findByText('Are you sure you want to delete this goal?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-goal-confirm'));
    await waitFor(() => expect(toasts()).toEqual([['error', 'Cannot delete goal', 'Not yours']]));
    expect(screen.getByText('Are you sure you want to delete this goal?')).toBeTruthy();
  });

  // After the delete the goal is fetched again and answers 404. Both the successful delete and the
  // failed fetch are reasons to leave the screen, and going back twice would also leave the list
  // behind it.
  it('goes back exactly once after a delete, also when the fetch of the gone goal fails first', async () => {
    const { server, getPathname } = renderDetail(
      [ok(inProgress()), { status: 404, body: { message: 'Goal not found' } }],
      { 'DELETE goals/5': ok({}) },
      '/goals/my-goals',
    );
    // The spy still calls the real method, so navigation works while the calls are counted.
    const back = jest.spyOn(router, 'back');
    act(() => router.push('/goals/5'));
    fireEvent.press(await screen.findByTestId('delete-goal'));
    fireEvent.press(await screen.findByTestId('delete-goal-confirm'));
    await waitFor(() => expect(getPathname()).toBe('/goals/my-goals'));
    await waitFor(() => expect(sent(server, 'GET goals/5')).toHaveLength(2));
    // A second call to back would come late, so the count is taken after a pause.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByText('My goals list')).toBeTruthy();
    // The shared afterEach does not restore this spy, so the test does it itself.
    back.mockRestore();
  });
});
