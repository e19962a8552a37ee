/*
 * Runs the enrolled training screen inside a real route tree with a mock server, so that route
 * parameters, requests, lesson locking and navigation are checked together. `enrolled` and
 * `lessons` build the two replies, `renderDetail` mounts the screen on them, and `rowStates` sums
 * up the rows as one string. The second group covers the exam row, above all which links it agrees
 * to open.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Stack } from 'expo-router';

import { mockServer, ok } from '@/test/mockServer';
import { renderRoutes } from '@/test/render';
import { showAlert } from '@/utils/showAlert';
import { makeLesson } from '@/test/lessonRecords';
import { makeTraining } from '@/test/trainingRecords';

import { MyTrainingDetail } from './MyTrainingDetail';

// Replaces the alert with a mock, so a test can check the message without a dialog being shown.
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn(), handleErrors: jest.fn() }));

/**
 * `enrolled(undefined)` gives a training with an empty enrolment list, unlike `enrolled(0)`, which
 * has an enrolment with nothing completed. `fields` is spread last, so it can override the
 * defaults, such as the three videos.
 */
const enrolled = (complete_count: number | undefined, fields = {}) =>
  makeTraining(4, {
    video_count: 3,
    is_enrolled: true,
    enrollment:
      complete_count === undefined
        ? []
        : [{ id: 9, createdAt: '2024-03-05T10:00:00', complete_count }],
    ...fields,
  });

/**
 * `lessons(true, false, false)` makes ids 10, 11 and 12 with orders 1, 2 and 3, and just lesson 10
 * completed.
 */
const lessons = (...completed: boolean[]) =>
  // Sent in reverse order: the screen sorts by `order`.
  completed.map((done, i) => makeLesson(10 + i, i + 1, { is_completed: done })).reverse();

/**
 * Both replies are always for training 4, so a test that passes another `url` is checking what the
 * screen does with the id itself.
 */
function renderDetail(training: unknown, videos: unknown, url = '/trainings/my-trainings/4') {
  const server = mockServer({
    'GET training/4': ok(training),
    'GET enrollment/4/videos': ok(videos),
  });
  const result = renderRoutes(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'trainings/my-trainings/[id]': MyTrainingDetail,
      'trainings/my-trainings/video-detail': () => null,
    },
    { initialUrl: url },
  );
  return { server, ...result };
}

/**
 * Gives each row as its id plus "x" for locked or "o" for open. `slice(7)` cuts off "lesson-", so
 * a disabled `lesson-12` becomes "12x".
 */
const rowStates = () =>
  screen
    .getAllByTestId(/^lesson-\d+$/)
    .map(
      (row) => `${row.props.testID.slice(7)}${row.props.accessibilityState.disabled ? 'x' : 'o'}`,
    )
    .join(' ');

// Clears the recorded calls, as the exam tests count calls to `openURL` and would otherwise
// include those of earlier cases.
beforeEach(() => jest.clearAllMocks());

describe('the enrolled training', () => {
  it('lists the lessons in order, opening them up to the first one not completed', async () => {
    const { server } = renderDetail(enrolled(1), { results: lessons(true, false, false) });
    await screen.findByTestId('lesson-10');
    // Lesson 10 is completed and 11 is the first one that is not, so both are open, while 12 waits
    // for 11.
    expect(rowStates()).toBe('10o 11o 12x');
    // One of three is 33.3 percent, which is rounded down.
    expect(screen.getByText('33% Completed')).toBeTruthy();
    expect(screen.getByText('Enrolled At 05/03/2024')).toBeTruthy();
    expect(screen.getByText('3 Videos')).toBeTruthy();
    // One request each: the list shares the screen's cached training.
    expect(server.calls().sort()).toEqual(['GET enrollment/4/videos', 'GET training/4']);
  });

  // Five of three is held at 100, and two of three, 66.7, is cut to 66. A training with no lessons
  // counts as complete; since `TrainingProgress` turns a non-finite number into 0, that 100 has to
  // come from `progressOf`.
  it.each([
    ['no enrolment', enrolled(undefined), '0% Completed'],
    ['more completed than lessons', enrolled(5), '100% Completed'],
    ['no lessons', enrolled(0, { video_count: 0 }), '100% Completed'],
    ['2 of 3', enrolled(2), '66% Completed'],
  ])('with %s reads %p', async (_name, training, label) => {
    renderDetail(training, { results: [] });
    expect(await screen.findByText(label)).toBeTruthy();
  });

  it('shows no date rather than today when the enrolment has none', async () => {
    renderDetail(enrolled(undefined), { results: [] });
    expect((await screen.findByTestId('enrolled-at')).props.children).toBe('Enrolled At');
  });

  // The "Lessons:" heading shows that the screen itself survived the bad reply; the row count
  // alone would also be zero after a blank render.
  it.each([
    ['not a list', { results: 'nope' }],
    ['no reply body', null],
  ])('a lesson reply that is %s shows no rows and no crash', async (_name, reply) => {
    renderDetail(enrolled(0), reply);
    await screen.findByText('Lessons:');
    expect(screen.queryAllByTestId(/^lesson-\d+$/)).toHaveLength(0);
  });

  // "4x" starts with a valid number, so a lenient parse such as `parseInt` would load training 4.
  // The id must be refused as a whole, before a request is sent, and without a Refresh, which
  // could not help.
  it('shows "No training found" for an id that is not a whole number, asking nothing', async () => {
    const { server } = renderDetail(enrolled(0), { results: [] }, '/trainings/my-trainings/4x');
    expect(await screen.findByText('No training found')).toBeTruthy();
    expect(screen.queryByText('Refresh')).toBeNull();
    expect(server.calls()).toEqual([]);
  });

  it('leads an open row to the lesson screen with its neighbours, the last with no next', async () => {
    // All three lessons are completed, so the last row is open and can be pressed.
    const { getPathname, getSearchParams } = renderDetail(enrolled(3), {
      results: lessons(true, true, true),
    });
    fireEvent.press(await screen.findByTestId('lesson-12'));
    expect(getPathname()).toBe('/trainings/my-trainings/video-detail');
    // Route parameters arrive as strings, hence '12' and '4' where the records hold numbers.
    expect(getSearchParams()).toEqual({ videoId: '12', nextId: '', trainingId: '4' });
  });
});

describe('the exam row', () => {
  // No lesson is completed in these trainings, so an open exam row shows that the exam does not
  // depend on progress.
  const exam = (exam_link: string | undefined) => enrolled(0, { is_certificate: true, exam_link });

  it('shows only for a certificate training, open before any lesson is done', async () => {
    renderDetail(exam('https://example.org/exam'), { results: lessons(false, false) });
    const row = await screen.findByTestId('exam-link');
    expect(row.props.accessibilityState.disabled).toBe(false);
    expect(within(row).getByText('Certification Exam')).toBeTruthy();
  });

  // Just the https address may reach `openURL`. The link comes with the training's data, so the
  // other schemes, including the app's own, are refused with a warning, and a missing link opens
  // nothing.
  it.each([
    ['an https address', 'https://example.org/exam', true],
    ['a plain http address', 'http://example.org/exam', false],
    ['a script', 'javascript:alert(1)', false],
    ['an app link', 'velt4rane://home', false],
    ['none', undefined, false],
  ])('with %s opens %p', async (_name, link, opens) => {
    // Silences the expected warning and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderDetail(exam(link), { results: [] });
    fireEvent.press(await screen.findByTestId('exam-link'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(opens ? 1 : 0));
    if (opens) expect(Linking.openURL).toHaveBeenCalledWith(link);
    else if (link) expect(warn).toHaveBeenCalledWith(expect.stringContaining('Exam link refused'));
    // Clearing mocks between tests keeps their implementations, so the real `console.warn` has to
    // be put back here.
    warn.mockRestore();
  });

  it('tells the member when the link cannot be opened', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection holds for one call, so it does not carry over to later tests.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No browser'));
    renderDetail(exam('https://example.org/exam'), { results: [] });
    fireEvent.press(await screen.findByTestId('exam-link'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Cannot open exam link', 'info'));
  });

  it('is absent for a training without certificate', async () => {
    renderDetail(enrolled(0), { results: [] });
    await screen.findByText('Lessons:');
    expect(screen.queryByTestId('exam-link')).toBeNull();
  });
});
