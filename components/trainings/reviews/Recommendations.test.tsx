/*
 * Checks the review card by itself and then the reviews screen behind a router and a mock server.
 * The card tests feed it props directly, including values its type does not allow. The screen
 * tests choose one server reply, open the screen by its address and compare both the drawn cards
 * and the requests the server received.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { mockServer, ok, type Reply } from '@/test/mockServer';
import { renderRoutes, renderWithProviders } from '@/test/render';

import { RecomCard, type RecomCardProps } from './RecomCard';
import { Recommendations } from './Recommendations';

/**
 * Dated two days before the call, so the relative date reads "2 days ago" whenever the tests run.
 * Extra fields come last and replace the defaults.
 */
const review = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Reviewer ${id}`,
  star_count: 4,
  comment: `Comment ${id}`,
  createdAt: new Date(Date.now() - 2 * 86_400_000).toISOString(),
  ...fields,
});

/**
 * Starts on the enrolment screen and pushes the reviews over it, so that closing has a screen to
 * go back to.
 */
function renderReviews(url: string, reply: Reply) {
  const server = mockServer({ 'GET training/4/recommendations': reply });
  const result = renderRoutes(
    {
      'trainings/[id]': () => <Text>Enrollment screen</Text>,
      'trainings/recommendations': Recommendations,
    },
    { initialUrl: '/trainings/4' },
  );
  act(() => router.push(url));
  return { server, ...result };
}

describe('a review card', () => {
  it.each([
    [5, 5],
    [3.5, 4],
    [0, 0],
    [undefined, 0],
    ['4', 0],
    [Number.NaN, 0],
    [-2, 0],
    // A count far beyond a rating is drawn up to a bound instead of without end.
    [1e9, 10],
  ])('star_count %p draws %i stars', (star_count, stars) => {
    // The cast lets the table pass what the type forbids, such as a string or no count at all.
    renderWithProviders(<RecomCard {...(review(1, { star_count }) as RecomCardProps)} />);
    expect(screen.queryAllByTestId('recom-star')).toHaveLength(stars);
  });

  it.each([
    ['Aye Chan', 'A'],
    ['ñandu', 'ñ'],
    ['🌸 Thiri', '🌸'],
  ])('shows %j by its first character %j', (name, initial) => {
    renderWithProviders(<RecomCard {...review(1, { name })} />);
    // A string matches a whole text, so "A" is found only where it stands alone, not inside "Aye
    // Chan".
    expect(screen.getByText(initial)).toBeTruthy();
    expect(screen.getByText('2 days ago')).toBeTruthy();
  });
});

describe('the reviews screen', () => {
  it('lists the reviews in the reply order and closes back to the enrolment screen', async () => {
    const { server, ...result } = renderReviews(
      '/trainings/recommendations?trainingId=4',
      ok({ results: [review(2, { comment: 'Second' }), review(1, { comment: 'First' })] }),
    );
    await screen.findByText('Second');
    // The anchored pattern picks out the two comments in the order they are drawn. The reply puts
    // id 2 before id 1, so sorting by id would fail here.
    expect(screen.getAllByText(/^(First|Second)$/).map((t) => t.props.children)).toEqual([
      'Second',
      'First',
    ]);
    expect(server.calls()).toEqual(['GET training/4/recommendations']);
    fireEvent.press(screen.getByLabelText('Close Comments'));
    expect(result.getPathname()).toBe('/trainings/4');
  });

  it('draws one star for every whole number below each count the server sends', async () => {
    // [sent, drawn]: a fraction gives the next whole number of stars.
    const counts = [
      [3.4, 4],
      [0.4, 1],
      [4.2, 5],
      [3.5, 4],
      [3, 3],
      [0, 0],
      [0.01, 1],
      [9.99, 10],
      [1e24, 10],
    ];
    renderReviews(
      '/trainings/recommendations?trainingId=4',
      ok({
        results: counts.map(([star_count], i) =>
          review(i + 1, { star_count, comment: `Review ${i + 1}` }),
        ),
      }),
    );
    await screen.findByText('Review 1');
    // Stars are counted card by card, since all nine reviews share one screen. 9.99 reaches 10 by
    // rounding up, 1e24 only through the upper bound.
    const drawn = screen
      .getAllByTestId('recom-card')
      .map((card) => within(card).queryAllByTestId('recom-star').length);
    expect(drawn).toEqual(counts.map(([, stars]) => stars));
  });

  it.each([
    ['no reviews', ok({ results: [] })],
    ['a failed request', { status: 500, body: { message: 'Down' } }],
  ])('with %s says so', async (_name, reply) => {
    const { server } = renderReviews('/trainings/recommendations?trainingId=4', reply);
    // The text is there before the reply has arrived, so loading, empty and failed look the same.
    expect(screen.getByText('No recommendations available')).toBeTruthy();
    // Gives the reply time to arrive and a repeated request time to show up in the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(server.count('GET training/4/recommendations')).toBe(1);
    expect(screen.getByText('No recommendations available')).toBeTruthy();
  });

  it('asks nothing for a training id that is not a whole number', async () => {
    const { server } = renderReviews('/trainings/recommendations?trainingId=abc', ok({}));
    // Without this wait, a request sent slightly later would go unnoticed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(server.calls()).toEqual([]);
    expect(screen.getByText('No recommendations available')).toBeTruthy();
  });
});
