/*
 * Runs the two list tabs and the feed against a mock server, checking both what is drawn and what
 * was asked for. The tab cases run once per row of a table, so enrolled and saved trainings are
 * held to the same query, empty view and refresh. The feed case stands apart, since it sends two
 * requests to one path and has to cope with one of them failing.
 */
import {
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  waitFor,
} from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { mockServer, ok } from '@/test/mockServer';
import { renderWithProviders } from '@/test/render';
import { makeTraining } from '@/test/trainingRecords';

import { EnrolledTrainings, SavedTrainings } from './CatalogueTab';
import { TrainingFeed } from './TrainingFeed';

const tabs = [
  {
    name: 'enrolled',
    Tab: EnrolledTrainings,
    path: 'enrollment',
    empty: 'You have not enrolled in any training yet.',
  },
  { name: 'saved', Tab: SavedTrainings, path: 'saved-trainings', empty: 'No saved training found' },
];

describe.each(tabs)('the $name tab', ({ Tab, path, empty }) => {
  it('asks for the whole list, newest first', async () => {
    const server = mockServer({ [`GET ${path}`]: ok({ results: [makeTraining(3)] }) });
    renderWithProviders(<Tab />);
    await screen.findByText('Training 3');
    expect(server.sent[0].query).toBe('?_sort=createdAt&_order=desc');
  });

  it.each([
    ['an empty list', ok({ results: [] })],
    ['a failed request', { status: 500, body: { message: 'Down' } }],
    ['a reply that is no list', ok({ results: 'none' })],
  ])('shows the not-found view for %s, and Refresh asks again', async (_name, reply) => {
    // Replies are served in order: the first request gets the bad one, the request made by Refresh
    // gets the list. Finding "Back again" therefore proves a second fetch, and the count of 2
    // rules out extra ones.
    const server = mockServer({
      [`GET ${path}`]: [reply, ok({ results: [makeTraining(5, { title: 'Back again' })] })],
    });
    renderWithProviders(<Tab />);
    await screen.findByText(empty);
    fireEvent.press(screen.getByText('Refresh'));
    await screen.findByText('Back again');
    expect(server.count(`GET ${path}`)).toBe(2);
  });

  it('shows the placeholders while a refresh runs after a failed first request', async () => {
    // The second reply stays pending, so the refresh does not end and the placeholders remain to
    // be counted.
    mockServer({ [`GET ${path}`]: [{ status: 500 }, { pending: true }] });
    renderWithProviders(<Tab />);
    await screen.findByText(empty);
    fireEvent.press(screen.getByText('Refresh'));
    await waitFor(() => expect(screen.getAllByTestId('training-skeleton')).toHaveLength(3));
  });
});

describe('the feed', () => {
  it('loads its two carousels on their own: one shows cards while the failed one shows the empty card', async () => {
    // Both carousels ask the same path, so the handler tells them apart by `is_certificate`:
    // "false" gets one training, the other request fails.
    const server = mockServer({
      'GET training': (request) =>
        request.params.get('is_certificate') === 'false'
          ? ok({ results: [makeTraining(1, { title: 'Popular one' })] })
          : { network: true },
    });
    renderWithProviders(<TrainingFeed />);
    await screen.findByText('Popular one');
    await screen.findByText('No Training Found');
    // The drawn titles read as headings below the screen's title, with the words they draw.
    expect(
      screen
        .getAllByRole('header')
        .map((title) => [title.props.accessibilityLabel, title.props['aria-level']]),
    ).toEqual([
      ['Popular Training', 2],
      ['Certification Training', 2],
    ]);
    // The heading's label already carries the words, so a drawing left visible to screen readers
    // would be an extra stop.
    expect(
      screen.UNSAFE_getAllByType(Svg).filter((drawing) => !isHiddenFromAccessibility(drawing)),
    ).toEqual([]);
    // Sorted because the order in which the two requests leave is not part of the rule.
    expect(server.sent.map((r) => r.query).sort()).toEqual([
      '?_sort=popularity&_order=desc&is_certificate=false',
      '?_sort=popularity&_order=desc&is_certificate=true',
    ]);
  });
});
