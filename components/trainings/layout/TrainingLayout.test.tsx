/*
 * Mounts the section's real layouts and routes on a mocked server and checks what surrounds the
 * screens: title, tabs, back button, search button and search form. The list endpoints reply with
 * no results, so the tests depend on navigation and not on records. A last test, outside that
 * setup, covers the context hook without its provider.
 */
import { act, fireEvent, renderHook, screen, waitFor } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { ok, mockServer } from '@/test/mockServer';
import { renderRoutes } from '@/test/render';
import TrainingTabLayout from '@/routes/(stack)/trainings/(tabs)/_layout';
import EnrolledRoute from '@/routes/(stack)/trainings/(tabs)/enrolled';
import FeedRoute from '@/routes/(stack)/trainings/(tabs)/feed';
import SavedRoute from '@/routes/(stack)/trainings/(tabs)/saved';
import TrainingLayout from '@/routes/(stack)/trainings/_layout';
import RecommendationsRoute from '@/routes/(stack)/trainings/recommendations';
import SearchResultsRoute from '@/routes/(stack)/trainings/search-results';

import { useTrainingContext } from './TrainingContext';

/**
 * Gives back a component, not an element, because the route table takes components. The label is
 * what a test looks for to know which screen is up.
 */
const screenOf = (label: string) =>
  function Screen() {
    return <Text>{label}</Text>;
  };

const empty = ok({ results: [] });

/**
 * The tabs, recommendations and search results are the real routes; home and the two training
 * detail screens are bare labels, so they send no requests of their own.
 */
function renderSection(initialUrl: string) {
  const server = mockServer({
    'GET training': empty,
    'GET enrollment': empty,
    'GET saved-trainings': empty,
    'GET training-categories': ok([
      { id: 1, title: 'Technology' },
      { id: 2, title: 'Leadership' },
    ]),
    'GET training/4/recommendations': empty,
  });
  const result = renderRoutes(
    {
      home: screenOf('Home screen'),
      'trainings/_layout': TrainingLayout,
      'trainings/(tabs)/_layout': TrainingTabLayout,
      'trainings/(tabs)/feed': FeedRoute,
      'trainings/(tabs)/enrolled': EnrolledRoute,
      'trainings/(tabs)/saved': SavedRoute,
      'trainings/[id]': screenOf('Enrollment screen'),
      'trainings/my-trainings/_layout': () => <Stack />,
      'trainings/my-trainings/[id]': screenOf('Enrolled training screen'),
      'trainings/recommendations': RecommendationsRoute,
      'trainings/search-results': SearchResultsRoute,
    },
    { initialUrl },
  );
  return { server, ...result };
}

describe('the trainings stack', () => {
  it('shows the section title, the three tabs and the search button on the tabs', async () => {
    renderSection('/trainings/feed');
    // The title may be on screen more than once, so the check asks for at least one match.
    expect(screen.getAllByText('Climbrook Training').length).toBeGreaterThan(0);
    // The tab view's code comes as a chunk of its own.
    await screen.findByRole('tab', { name: 'All' });
    for (const label of ['All', 'Enrolled', 'Saved']) {
      expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    }
    expect(screen.getByLabelText('Search trainings')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByText('No Training Found')).toHaveLength(2));
  });

  it('leads back to home from a tab, whatever came before', async () => {
    const { server, ...result } = renderSection('/trainings/enrolled');
    // Waiting for the request makes sure that the enrolled tab is mounted before the back button
    // is pressed.
    await waitFor(() => expect(server.count('GET enrollment')).toBe(1));
    fireEvent.press(screen.getByLabelText('Go back'));
    // The section was opened directly on this tab, with no home screen visited before, so the
    // button has to name home as its target instead of stepping back through history.
    expect(result.getPathname()).toBe('/home');
  });

  it('goes back one screen from the enrolment screen, which has no search button', () => {
    const result = renderSection('/trainings/feed');
    act(() => router.push('/trainings/4'));
    expect(screen.getByText('Enrollment screen')).toBeTruthy();
    // A string given to `getByText` must match the whole text, so this finds the header title and
    // not the "Enrollment screen" label.
    expect(screen.getByText('Enrollment')).toBeTruthy();
    expect(screen.queryByLabelText('Search trainings')).toBeNull();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(result.getPathname()).toBe('/trainings/feed');
  });

  it.each(['/trainings/search-results', '/trainings/recommendations?trainingId=4'])(
    '%s draws its own header, without the search button',
    async (url) => {
      renderSection(url);
      // Real time passes inside `act` so that replies and the updates they cause are settled
      // before the check that something is absent.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByLabelText('Search trainings')).toBeNull();
      expect(screen.getByLabelText('Close Comments')).toBeTruthy();
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    },
  );

  it('opens an empty search form each time', async () => {
    renderSection('/trainings/feed');
    fireEvent.press(screen.getByLabelText('Search trainings'));
    expect(screen.getByText('Search Trainings')).toBeTruthy();
    // The typed text is there to be lost: the form is unmounted on closing, so the second opening
    // must start blank.
    fireEvent.changeText(screen.getByPlaceholderText('Search by title'), 'mobile');
    fireEvent.press(screen.getByTestId('training-search-close'));
    expect(screen.queryByText('Search Trainings')).toBeNull();

    fireEvent.press(screen.getByLabelText('Search trainings'));
    expect(screen.getByPlaceholderText('Search by title').props.value).toBe('');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  });
});

// Without a provider the context holds its null default, which the hook turns into an error
// instead of handing it to the caller.
it('useTrainingContext fails outside the trainings stack', () => {
  // React reports an error thrown while rendering through `console.error`; silencing it keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useTrainingContext())).toThrow(
    'useTrainingContext must be used within a TrainingContextProvider',
  );
});
