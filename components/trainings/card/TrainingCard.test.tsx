/*
 * Checks a training card as the list renders it, from what it shows to what its presses do. Most
 * tests build record 7 with a few fields changed and read the result by test id, so the ids and
 * request paths below end in 7. The save tests answer the request with a mock server and look at
 * the toast and the toggle, and the navigation tests render real routes and compare the path.
 * Toasts are seen through a mocked `showAlert`, cleared before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { Training } from '@/api/trainings.types';
import { Colors } from '@/constants/Colors';
import { mockServer, ok } from '@/test/mockServer';
import { renderRoutes, renderWithProviders } from '@/test/render';
import { showAlert } from '@/utils/showAlert';
import { makeTraining } from '@/test/trainingRecords';

import { TrainingList } from '../list/TrainingList';

// The factory replaces the whole module, so `handleErrors` has to be listed too, or code that
// imports it would get undefined.
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn(), handleErrors: jest.fn() }));

/**
 * Goes through `TrainingList` with a single record, so the card gets its data the way it does in a
 * real list.
 */
function OneCard({ item }: { item: Training }) {
  return (
    <TrainingList data={[item]}>
      <TrainingList.Content horizontal={false} />
    </TrainingList>
  );
}

const renderCard = (fields: Partial<Training> = {}) =>
  renderWithProviders(<OneCard item={makeTraining(7, fields)} />);

/**
 * Reads the label from the pill's only text, an empty one included, since the pattern matches an
 * empty string too. The styles are flattened because they may come as an array; the colour is
 * undefined when no background is set.
 */
const pillOf = () => {
  const pill = screen.getByTestId('training-level');
  return {
    label: within(pill).getByText(/.*/).props.children,
    color: StyleSheet.flatten(pill.props.style).backgroundColor,
  };
};

beforeEach(() => jest.mocked(showAlert).mockClear());

describe('the level pill', () => {
  it.each([
    ['free', 'Basic', Colors.lightGreen2],
    ['advanced', 'Advanced', Colors.skyBlue],
    ['professional', 'Professional', Colors.secondary],
    ['expert', 'Expert', undefined],
    ['', '', undefined],
    // A name inherited by every object is no level of ours.
    ['constructor', 'Constructor', undefined],
  ])('%j shows %j', (level, label, color) => {
    renderCard({ level });
    expect(pillOf()).toEqual({ label, color });
  });
});

describe('the cover badge', () => {
  it.each([
    [0, null],
    [1, '1 Videos'],
    [12, '12 Videos'],
  ])('%i lessons show the badge %p', (video_count, text) => {
    renderCard({ video_count });
    // `queryBy` gives null for a missing badge where `getBy` would throw, and the case of zero
    // lessons expects null.
    const badge = screen.queryByTestId('training-video-badge');
    if (text === null) expect(badge).toBeNull();
    else expect(within(badge!).getByText(text)).toBeTruthy();
  });
});

describe('the footer', () => {
  it.each([
    [999, '999'],
    [1500, '1.5k'],
    [2000, '2k'],
  ])('shows %i enrolled as %s', (enroll_count, shown) => {
    renderCard({ enroll_count });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // A category without a title must count as no category: one dot instead of two, so that no dot
  // is left beside an empty item.
  it.each([
    ['a category', { title: 'Technology' }, 2],
    ['no category', null, 1],
    ['a category without a title', {}, 1],
  ])('with %s puts dots between its items', (_name, category, dots) => {
    // The cast lets the incomplete `{}` through the type check.
    renderCard({ category: category as Training['category'] });
    expect(screen.queryAllByTestId('training-dot')).toHaveLength(dots);
  });
});

describe('the save toggle', () => {
  it.each([
    ['saved', 'Saved training', ok({ saved: true })],
    ['unsaved', 'Removed from saved', ok({ saved: false })],
    ['failed', null, { status: 500, body: { message: 'Down' } }],
  ])('%s: the toast %p', async (_name, toast, reply) => {
    const server = mockServer({ 'POST saved-trainings/7': reply });
    renderCard();
    fireEvent.press(screen.getByTestId('training-save-7'));
    await waitFor(() => expect(server.count('POST saved-trainings/7')).toBe(1));
    // The count rises when the request arrives, before its reply is handled. Waiting for the
    // toggle to be enabled again keeps the failed case from passing merely because no toast has
    // had time to appear.
    await waitFor(() =>
      expect(screen.getByTestId('training-save-7').props.accessibilityState.disabled).toBe(false),
    );
    if (toast) expect(showAlert).toHaveBeenCalledWith(toast);
    else expect(showAlert).not.toHaveBeenCalled();
    // The mark is the server's: it changes only with the record, after the lists are asked again.
    expect(screen.getByLabelText('Save training')).toBeTruthy();
  });

  it('sends one request for presses made while one is on its way, and opens nothing', async () => {
    // The reply is held back, so the toggle stays busy for the rest of the test.
    const server = mockServer({ 'POST saved-trainings/7': { pending: true } });
    const result = renderRoutes(
      {
        list: () => <OneCard item={makeTraining(7)} />,
        'trainings/[id]': () => <Text>Enrollment screen</Text>,
      },
      { initialUrl: '/list' },
    );
    // Two presses come before the disabled state has been waited for and a third after it, so both
    // the early and the settled state must hold back a further request.
    fireEvent.press(screen.getByTestId('training-save-7'));
    fireEvent.press(screen.getByTestId('training-save-7'));
    await waitFor(() =>
      expect(screen.getByTestId('training-save-7').props.accessibilityState.disabled).toBe(true),
    );
    fireEvent.press(screen.getByTestId('training-save-7'));
    // Leaves time for an unwanted second request to show up in the calls.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(server.calls()).toEqual(['POST saved-trainings/7']);
    // A press on the card itself would lead to '/trainings/7', so an unchanged path shows that the
    // toggle's press did not reach the card.
    expect(result.getPathname()).toBe('/list');
  });
});

describe('where a card leads', () => {
  // A record without the flag is treated like one that is not enrolled and leads to the enrollment
  // screen.
  it.each([
    [true, '/trainings/my-trainings/7'],
    [false, '/trainings/7'],
    [undefined, '/trainings/7'],
  ])('is_enrolled %p opens %s', (is_enrolled, path) => {
    mockServer({});
    // The cast allows the undefined case, which the record's type does not.
    const item = makeTraining(7, { is_enrolled: is_enrolled as boolean });
    const result = renderRoutes(
      {
        list: () => <OneCard item={item} />,
        'trainings/[id]': () => <Text>Enrollment screen</Text>,
        'trainings/my-trainings/[id]': () => <Text>Enrolled training screen</Text>,
      },
      { initialUrl: '/list' },
    );
    fireEvent.press(screen.getByTestId('training-card-7'));
    expect(result.getPathname()).toBe(path);
  });
});
