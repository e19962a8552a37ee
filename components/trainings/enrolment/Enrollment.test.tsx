/*
 * Runs the enrolment screen inside a small route table against a mocked server, then the
 * description on its own. The screen tests press the real buttons and judge the outcome by the
 * path, the number of requests and the calls to a mocked `showAlert`. The description tests need
 * no routes and cover the cutting of the outline and the length at which the toggle appears.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { act } from 'react';
import { Text } from 'react-native';

import { mockServer, ok, type Reply } from '@/test/mockServer';
import { renderRoutes, renderWithProviders } from '@/test/render';
import { showAlert } from '@/utils/showAlert';
import { makeTraining } from '@/test/trainingRecords';

import { Enrollment } from './Enrollment';
import { TrainingDescription } from './TrainingDescription';

// Jest lifts this call above the imports, so the `showAlert` imported in this file and the one the
// components use are the same mock.
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn(), handleErrors: jest.fn() }));

/**
 * `enrol` is the server's answer to the enrolment request, which lets each test choose success,
 * refusal or a reply without an id. The training itself loads successfully.
 */
function renderEnrollment(enrol: Reply, training = makeTraining(4)) {
  const server = mockServer({
    'GET training/4': ok(training),
    'POST enrollment/4': enrol,
  });
  const result = renderRoutes(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'trainings/feed': () => <Text>Feed</Text>,
      'trainings/[id]': Enrollment,
      'trainings/my-trainings/[id]': () => <Text>Enrolled screen</Text>,
      'trainings/recommendations': () => <Text>Reviews</Text>,
    },
    { initialUrl: '/trainings/feed' },
  );
  // Starting on the feed and pushing from there leaves a screen beneath the enrolment one, which
  // the back step in the first test needs.
  act(() => router.push('/trainings/4'));
  return { server, ...result };
}

// The mock is shared by the whole file; without this, a call from an earlier test would break the
// later check that no alert was shown.
beforeEach(() => jest.clearAllMocks());

describe('the enrolment screen', () => {
  it('enrols once and replaces itself with the enrolled training', async () => {
    const { server, getPathname } = renderEnrollment(
      ok({ id: 9, createdAt: '2026-12-01T10:00:00Z', complete_count: 0 }),
    );
    const button = await screen.findByText('ENROLL NOW');
    // Both presses land before the screen is drawn again, as two quick taps on a phone do.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByText('Enrolled screen');
    expect(getPathname()).toBe('/trainings/my-trainings/4');
    // One request for two presses shows the ref guard at work, since the loading flag cannot have
    // reached the button between them.
    expect(server.count('POST enrollment/4')).toBe(1);
    expect(showAlert).toHaveBeenCalledWith('Enrollment zararedful');
    // Replaced, not pushed: back leads to where the enrolment screen was opened from.
    act(() => router.back());
    expect(getPathname()).toBe('/trainings/feed');
  });

  it.each([
    [
      'with the server message',
      { status: 409, body: { message: 'Already enrolled' } },
      'Already enrolled',
    ],
    ['without one', { status: 500, body: {} }, 'Please try again later'],
  ])('shows a refusal %s and stays', async (_name, reply, detail) => {
    const { server, getPathname } = renderEnrollment(reply);
    fireEvent.press(await screen.findByText('ENROLL NOW'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Enrollment failed', 'error', detail),
    );
    expect(getPathname()).toBe('/trainings/4');
    // A second press must reach the server too: it proves that the guard is released after a
    // failure and the member can try again.
    fireEvent.press(screen.getByText('ENROLL NOW'));
    await waitFor(() => expect(server.count('POST enrollment/4')).toBe(2));
  });

  it('stays put when the reply carries no enrolment id', async () => {
    const { getPathname } = renderEnrollment(ok({}));
    fireEvent.press(await screen.findByText('ENROLL NOW'));
    // Nothing visible marks the end of this case, so the test gives the reply a fixed time to
    // arrive before checking that nothing happened.
    await new Promise((r) => setTimeout(r, 50));
    expect(getPathname()).toBe('/trainings/4');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows the by-line, level, lessons and opens the reviews of this training', async () => {
    // The category is removed to bring out the "Training" fallback in the by-line, and the level
    // `free` has to read "Basic".
    const { getPathname, getSearchParams } = renderEnrollment(ok({}), {
      ...makeTraining(4, { level: 'free', video_count: 1, createdAt: '2024-03-05T10:00:00' }),
      category: undefined,
    });
    expect(await screen.findByText('By Teacher 4')).toBeTruthy();
    expect(screen.getByText('Training')).toBeTruthy();
    expect(screen.getByText('March 5, 2024')).toBeTruthy();
    expect(screen.getByText('Basic')).toBeTruthy();
    expect(screen.getByText('1 Videos')).toBeTruthy();
    fireEvent.press(screen.getByText('VIEW RECOMMENDATIONS'));
    expect(getPathname()).toBe('/trainings/recommendations');
    expect(getSearchParams()).toEqual({ trainingId: '4' });
  });

  // One dot stands between instructor and category in both cases; the second comes and goes with
  // the date.
  it.each([
    ['a date', '2024-03-05T10:00:00', 2],
    ['no date', undefined, 1],
  ])('with %s (%s) draws %i dots in the by-line', async (_name, createdAt, dots) => {
    // A reply without the field, as the server may send it.
    renderEnrollment(ok({}), { ...makeTraining(4), createdAt: createdAt as string });
    await screen.findByText('By Teacher 4');
    expect(screen.getAllByTestId('byline-dot')).toHaveLength(dots);
  });

  it('shows "No training found" with Refresh when the training cannot be loaded', async () => {
    const server = mockServer({ 'GET training/4': { status: 404, body: { message: 'No' } } });
    renderRoutes({ 'trainings/[id]': Enrollment }, { initialUrl: '/trainings/4' });
    fireEvent.press(await screen.findByText('Refresh'));
    // The first load and the press on "Refresh" make two requests. Both are answered with 404, so
    // the message stays.
    await waitFor(() => expect(server.count('GET training/4')).toBe(2));
    expect(screen.getByText('No training found')).toBeTruthy();
  });
});

describe('the description and outline', () => {
  // The text is the last child of each row, after the icon.
  const points = () => screen.queryAllByTestId('outline-point').map((p) => p.children.at(-1));
  const longText = (n: number) => 'x'.repeat(n);

  // `' a; b;'` cuts into `' a'`, `' b'` and an empty last piece, hence 3 rows. The empty outline
  // needs its own branch in the component, because splitting it would give one piece instead of
  // none.
  it.each([
    ['a;b;c', 3],
    [' a; b;', 3],
    ['', 0],
  ])('outline %j shows %i rows', (outline, rows) => {
    renderWithProviders(<TrainingDescription description="" outline={outline} />);
    expect(screen.queryAllByTestId('outline-point')).toHaveLength(rows);
    expect(screen.getByText("What you'll learn")).toBeTruthy();
  });

  it('keeps the blanks of the points as cut', () => {
    renderWithProviders(<TrainingDescription outline="one; two;" />);
    expect(screen.getByText(' two')).toBeTruthy();
    expect(points()).toHaveLength(3);
  });

  // The two lengths sit on either side of the limit: exactly 100 is still plain text, 101 gets the
  // toggle.
  it.each([
    [100, false],
    [101, true],
  ])('a description of %i characters gets the toggle: %p', (length, toggle) => {
    renderWithProviders(<TrainingDescription description={longText(length)} outline="" />);
    expect(screen.queryByText('Read more ...') !== null).toBe(toggle);
  });
});
