/*
 * Drives the lesson screen through a mocked server, a mocked video player and a test router. Each
 * test calls renderLesson with a URL and the lessons already completed, then presses controls or
 * emits player events, and checks both what is drawn and which requests were sent. The completed
 * lessons live in one set shared by the list and completion handlers, so a successful completion
 * shows up when the lesson list is fetched again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { holdReplies } from '@/test/heldReplies';
import { mockServer, ok, type Reply } from '@/test/mockServer';
import { renderRoutes } from '@/test/render';
import { handleErrors, showAlert } from '@/utils/showAlert';
import { makeLesson } from '@/test/lessonRecords';
import { makeTraining } from '@/test/trainingRecords';

import { VideoDetail } from './VideoDetail';

// Jest hoists this above the imports, so the showAlert and handleErrors imported here are the same
// mock functions the screen calls.
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn(), handleErrors: jest.fn() }));

/**
 * The expo-video mock carries a __player whose __emit fires playback events by hand, so no real
 * video has to play.
 */
const player = (
  jest.requireMock('expo-video') as { __player: { __emit: (e: string, payload?: unknown) => void } }
).__player;

const COMPLETE = 'POST completed-video/4/10';

/** Lessons 10, 11, 12 in order; `done` marks the completed ones. Completing 10 is remembered. */
function renderLesson(
  url: string,
  { done = [] as number[], complete = ok([{ id: 1 }]) as Reply } = {},
) {
  // Built anew for each render, so a completion in one test cannot leak into the next.
  const completed = new Set(done);
  // The list is answered as 12, 10, 11 while the second argument, id - 9, gives 3, 1, 2: the
  // screen has to sort the lessons itself to get 10, 11, 12.
  const server = mockServer({
    'GET training/4': ok(makeTraining(4, { is_certificate: true, exam_link: 'https://x.org/e' })),
    'GET enrollment/4/videos': () =>
      ok({
        results: [12, 10, 11].map((id) =>
          makeLesson(id, id - 9, { is_completed: completed.has(id) }),
        ),
      }),
    'GET training-comments/10': ok({ results: [{ id: 1, body: 'Hi', createdAt: '', user: {} }] }),
    'GET training-comments/11': ok({ results: [] }),
    'GET training-comments/12': ok({ results: [] }),
    [COMPLETE]: (request) => {
      const answer = typeof complete === 'function' ? complete(request) : complete;
      // Only a 200 marks lesson 10 completed; after a 500 the set stays as it was and the lesson
      // can still be completed.
      if ('status' in answer && answer.status === 200) completed.add(10);
      return answer;
    },
  } as Parameters<typeof mockServer>[0]);
  const result = renderRoutes(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'trainings/my-trainings/video-detail': VideoDetail,
    },
    { initialUrl: url },
  );
  return { server, ...result };
}

const FIRST = '/trainings/my-trainings/video-detail?videoId=10&nextId=11&trainingId=4';

// Call counts would otherwise add up across tests and break the check that showAlert ran exactly
// once.
beforeEach(() => jest.clearAllMocks());

describe('the lesson screen', () => {
  it('completes the lesson once, however often it is asked while the request runs', async () => {
    const { server } = renderLesson(FIRST);
    const chip = await screen.findByText('Mark as Completed');
    expect(screen.getByText('Comments (1)')).toBeTruthy();
    // Lesson 10 is not completed yet, so the link to lesson 11 is drawn but locked.
    expect(screen.getByTestId('lesson-11').props.accessibilityState.disabled).toBe(true);

    // Two presses and one end of playback make three requests for completion before the first has
    // been answered; the count of 1 below shows that the other two were dropped.
    fireEvent.press(chip);
    fireEvent.press(chip);
    // An end counts only for a video the member started.
    act(() => player.__emit('playingChange', { isPlaying: true }));
    act(() => player.__emit('playToEnd'));
    expect(await screen.findByText('Completed')).toBeTruthy();
    expect(server.count(COMPLETE)).toBe(1);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Video marked as completed', 'zarared');
    // The lesson list, fetched again, opens the next lesson.
    await waitFor(() =>
      expect(screen.getByTestId('lesson-11').props.accessibilityState.disabled).toBe(false),
    );

    // Completed now: neither the chip nor the end of playback sends anything.
    fireEvent.press(screen.getByText('Completed'));
    act(() => player.__emit('playingChange', { isPlaying: true }));
    act(() => player.__emit('playToEnd'));
    // A request that must not happen has no event to wait for, so 50 ms are left for a stray one
    // to reach the server before counting.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.count(COMPLETE)).toBe(1);
  });

  it('sends nothing for a lesson already completed', async () => {
    const { server } = renderLesson(FIRST, { done: [10] });
    fireEvent.press(await screen.findByText('Completed'));
    act(() => player.__emit('playingChange', { isPlaying: true }));
    act(() => player.__emit('playToEnd'));
    await new Promise((r) => setTimeout(r, 50));
    expect(server.count(COMPLETE)).toBe(0);
  });

  it('reports a failed completion and lets the member try again', async () => {
    const { server } = renderLesson(FIRST, {
      complete: { status: 500, body: { message: 'Down' } },
    });
    fireEvent.press(await screen.findByText('Mark as Completed'));
    await waitFor(() =>
      expect(handleErrors).toHaveBeenCalledWith(expect.anything(), 'Cannot complete video'),
    );
    // The second press has to send again, which shows that the block on repeated requests is
    // lifted after a failure; the count goes from 1 to 2.
    fireEvent.press(screen.getByText('Mark as Completed'));
    await waitFor(() => expect(server.count(COMPLETE)).toBe(2));
  });

  // With nothing completed, lesson 12 sits third and stays locked. The other rows fail earlier: no
  // usable training id, no lesson id, or an id that is not among 10, 11 and 12.
  it.each([
    ['a lesson the order keeps locked', '?videoId=12&nextId=&trainingId=4'],
    ['a lesson of no training', '?videoId=10&nextId=11&trainingId=abc'],
    ['no lesson id', '?trainingId=4'],
    ['a lesson the training does not hold', '?videoId=99&trainingId=4'],
  ])('shows "No video found" for %s and sends no completion', async (_name, query) => {
    const { server } = renderLesson(`/trainings/my-trainings/video-detail${query}`);
    expect(await screen.findByText('No video found')).toBeTruthy();
    act(() => player.__emit('playToEnd'));
    await new Promise((r) => setTimeout(r, 50));
    expect(server.count(COMPLETE)).toBe(0);
    expect(screen.queryByTestId('training-video')).toBeNull();
  });

  it('opens the next lesson afresh: an empty field, and the draft posted nowhere', async () => {
    const { server, getPathname } = renderLesson(FIRST, { done: [10] });
    const field = await screen.findByPlaceholderText('Write your comment...');
    fireEvent.changeText(field, 'About lesson 10');
    fireEvent.press(screen.getByTestId('lesson-11'));
    await waitFor(() => expect(screen.getByText('Comments (0)')).toBeTruthy());
    // The path stays the same and only the parameters change, so the router alone would not clear
    // the field; the fresh body does.
    expect(getPathname()).toBe('/trainings/my-trainings/video-detail');
    const next = screen.getByPlaceholderText('Write your comment...');
    expect(next.props.value).toBe('');
    // Both ways of sending are tried on the empty field. A draft carried over from lesson 10 would
    // show up as a POST.
    fireEvent.press(screen.getByLabelText('Send'));
    fireEvent(next, 'submitEditing');
    await new Promise((r) => setTimeout(r, 50));
    expect(server.sent.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('asks for the comments twice on opening: the count and the first window', async () => {
    const { server } = renderLesson(FIRST);
    const held = holdReplies((_method, url) => url.includes('training-comments'));
    await waitFor(() => expect(server.count('GET training-comments/10')).toBe(2));
    // The empty list reports its end at once; then the replies come.
    fireEvent(screen.getByTestId('video-comments'), 'onEndReached');
    await act(async () => held.release());
    await screen.findByText('Comments (1)');
    fireEvent(screen.getByTestId('video-comments'), 'onEndReached');
    await new Promise((r) => setTimeout(r, 50));
    const asked = server.sent.filter((r) => r.path === 'training-comments/10');
    // The null comes from the screen's own query, which sets no limit and feeds the count in the
    // title; the 30 is the list's first window. Two end reports without a scroll add no third
    // request.
    expect(asked.map((r) => r.params.get('_limit'))).toEqual([null, '30']);
  });

  it('offers the exam in place of a next lesson on the last one', async () => {
    // Lessons 10 and 11 must be completed, or lesson 12 would be locked and the screen would show
    // "No video found".
    renderLesson('/trainings/my-trainings/video-detail?videoId=12&nextId=&trainingId=4', {
      done: [10, 11],
    });
    expect(await screen.findByText('Certification Exam')).toBeTruthy();
    expect(screen.queryByTestId('next-lesson')).toBeNull();
  });
});
