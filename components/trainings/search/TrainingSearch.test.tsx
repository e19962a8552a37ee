/*
 * Runs the training section's real routes and layouts against a mocked server and checks which
 * query a search sends. One group fills in the form opened from the feed, the other opens the
 * results route directly by its URL. Both judge by the recorded requests to "training" that carry
 * no _sort, since the feed's own requests share that path.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { mockServer, ok, type Reply } from '@/test/mockServer';
import { renderRoutes } from '@/test/render';
import TrainingTabLayout from '@/routes/(stack)/trainings/(tabs)/_layout';
import EnrolledRoute from '@/routes/(stack)/trainings/(tabs)/enrolled';
import FeedRoute from '@/routes/(stack)/trainings/(tabs)/feed';
import SavedRoute from '@/routes/(stack)/trainings/(tabs)/saved';
import TrainingLayout from '@/routes/(stack)/trainings/_layout';
import SearchResultsRoute from '@/routes/(stack)/trainings/search-results';
import { makeTraining } from '@/test/trainingRecords';

/**
 * The ids are what a search sends: choosing Leadership must end as category_id=2.
 */
const CATEGORIES = ok([
  { id: 1, title: 'Technology' },
  { id: 2, title: 'Leadership' },
]);

/**
 * The categories reply can be replaced, which lets a test make that one request fail while the
 * others still answer.
 */
function renderSection(initialUrl: string, categories: Reply = CATEGORIES) {
  const server = mockServer({
    // The feed's carousels and the search both ask "training"; only the search sends no sort.
    'GET training': (request) =>
      ok({ results: request.params.has('_sort') ? [] : [makeTraining(9, { title: 'Found' })] }),
    'GET enrollment': ok({ results: [] }),
    'GET saved-trainings': ok({ results: [] }),
    'GET training-categories': categories,
  });
  // The layouts are rendered too, because the search button and the form talk through the context
  // of the trainings section.
  const result = renderRoutes(
    {
      'trainings/_layout': TrainingLayout,
      'trainings/(tabs)/_layout': TrainingTabLayout,
      'trainings/(tabs)/feed': FeedRoute,
      'trainings/(tabs)/enrolled': EnrolledRoute,
      'trainings/(tabs)/saved': SavedRoute,
      'trainings/search-results': SearchResultsRoute,
    },
    { initialUrl },
  );
  // Query strings of the searches alone, in the order sent, using the same _sort test as the mock.
  // A search without values gives ''.
  const searches = () =>
    server.sent.filter((r) => r.path === 'training' && !r.params.has('_sort')).map((r) => r.query);
  return { server, searches, ...result };
}

const openForm = () => fireEvent.press(screen.getByLabelText('Search trainings'));
const typeTitle = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search by title'), text);
/**
 * The list must be opened first. The label is looked up within the list, so a match elsewhere on
 * the screen cannot be pressed by mistake.
 */
const chooseCategory = async (label: string) => {
  fireEvent.press(screen.getByText('Select Training Category'));
  const list = await screen.findByTestId('training-category flatlist');
  fireEvent.press(within(list).getByText(label));
};

describe('searching', () => {
  it.each([
    { name: 'an empty form', title: [], category: null, sent: '' },
    { name: 'a title', title: ['mobile'], category: null, sent: '?title_like=mobile' },
    { name: 'a title typed and deleted', title: ['mob', ''], category: null, sent: '' },
    { name: 'a title of blanks', title: ['   '], category: null, sent: '?title_like=+++' },
    { name: 'a category', title: [], category: 'Leadership', sent: '?category_id=2' },
    {
      name: 'both',
      title: ['data'],
      category: 'Technology',
      sent: '?title_like=data&category_id=1',
    },
  ])('with $name asks for "training$sent"', async ({ title, category, sent }) => {
    const { searches, ...result } = renderSection('/trainings/feed');
    openForm();
    // Each entry replaces the whole text of the field, so ['mob', ''] ends with an empty title and
    // not with "mob".
    title.forEach(typeTitle);
    if (category) {
      await waitFor(() => expect(screen.queryByText('Select Training Category')).toBeTruthy());
      // Lets the categories reply arrive before the list is opened.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      await chooseCategory(category);
    }
    fireEvent.press(screen.getByText('SEARCH'));

    expect(result.getPathname()).toBe('/trainings/search-results');
    await screen.findByText('Found');
    // Compares the whole array, so a second search request would fail the test as well as a wrong
    // query.
    expect(searches()).toEqual([sent]);
    // The form closed with the search.
    expect(screen.queryByText('Search Trainings')).toBeNull();
  });

  it('marks only the chosen category', async () => {
    renderSection('/trainings/feed');
    openForm();
    // The categories must have arrived, or the list would open without a row to choose.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    fireEvent.press(screen.getByText('Select Training Category'));
    // Nothing is chosen yet, so no row may carry the check mark.
    expect(screen.queryByTestId('training-category-check')).toBeNull();
    fireEvent.press(
      within(screen.getByTestId('training-category flatlist')).getByText('Leadership'),
    );
    // The field now shows the chosen label instead of the placeholder, so pressing that label
    // opens the list again.
    fireEvent.press(screen.getByText('Leadership'));
    const rows = within(screen.getByTestId('training-category flatlist'));
    expect(screen.getAllByTestId('training-category-check')).toHaveLength(1);
    // Climbs two parents from the label to an element that also holds the check mark. Another view
    // wrapped around the label would break this lookup.
    expect(
      within(rows.getByText('Leadership').parent!.parent!).getByTestId('training-category-check'),
    ).toBeTruthy();
  });

  it('still searches by title when the categories cannot be loaded', async () => {
    const { searches } = renderSection('/trainings/feed', { status: 500 });
    openForm();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    fireEvent.press(screen.getByText('Select Training Category'));
    // The failed request leaves the list without options, so it opens with no row to press.
    expect(
      within(screen.getByTestId('training-category flatlist')).queryAllByRole('button'),
    ).toEqual([]);
    // With nothing to pick, the backdrop is the way to close the list before going on with the
    // title.
    fireEvent.press(screen.getByTestId('training-category-backdrop'));
    typeTitle('mobile');
    fireEvent.press(screen.getByText('SEARCH'));
    await screen.findByText('Found');
    expect(searches()).toEqual(['?title_like=mobile']);
  });
});

describe('the results screen', () => {
  // Each row pairs a URL with the query expected from it. In the last one "abc" gives no whole
  // number, so category_id is dropped while the title is still sent.
  it.each([
    ['/trainings/search-results', ''],
    ['/trainings/search-results?title_like=data&category_id=1', '?title_like=data&category_id=1'],
    // A category that is not a whole number is left out rather than sent as NaN.
    ['/trainings/search-results?title_like=data&category_id=abc', '?title_like=data'],
  ])('%s asks for "training%s"', async (url, sent) => {
    const { searches } = renderSection(url);
    await screen.findByText('Found');
    expect(searches()).toEqual([sent]);
  });
});
