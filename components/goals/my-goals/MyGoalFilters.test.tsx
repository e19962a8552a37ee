/*
 * Drives the filter through the whole my-goals screen against a mock server and checks what the
 * user sees and which queries were sent. The helpers open the modal, edit a field and press
 * SEARCH, each waiting for the screen to settle before the next step. Tests render afresh and read
 * the requests recorded by their own server, so they share only the fixed goals.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import {
  goalOf,
  mockServer,
  ok,
  profileReply,
  renderRoutes,
  waitUntilGone,
} from '@/test/goalScreens';

import { MyGoals } from './MyGoals';

/**
 * Two pending, one progress, one overdue, and one whose status matches none of the rows counted
 * below, so the total of 5 exceeds the sum of the counted statuses, 4.
 */
const GOALS = [
  goalOf({ status: 'pending', sector: 'finance' }),
  goalOf({ status: 'pending' }),
  goalOf({ status: 'progress', progress_percent: 30 }),
  goalOf({ status: 'overdue' }),
  goalOf({ status: 'zarared' }),
];

/**
 * The shorter reply to a filtered request lets a test tell whether a number on the screen came
 * from the filtered list or from the whole one.
 */
function renderFilters() {
  const server = mockServer({
    'GET user/profile': profileReply,
    // Every filtered list answers with one goal; the unfiltered one with all of them.
    'GET goals': (request) =>
      ok({ results: request.query === '?_sort=createdAt&_order=desc' ? GOALS : GOALS.slice(0, 1) }),
  });
  renderRoutes({ 'goals/my-goals': MyGoals }, { initialUrl: '/goals/my-goals' });
  return server;
}

/** The query strings of the list requests, past the first one. */
const filteredQueries = (server: ReturnType<typeof mockServer>) =>
  server.sent
    .filter((r) => r.path === 'goals')
    .map((r) => r.query)
    .slice(1);

/**
 * Waits for the button, which may not be there right after rendering, and resolves once the
 * modal's title is shown.
 */
async function openModal() {
  fireEvent.press(await screen.findByTestId('goal-filter-button'));
  return screen.findByText('Filter Your Goals');
}

async function search() {
  fireEvent.press(screen.getByText('SEARCH'));
  // The title belongs to the modal alone, so its absence shows that the modal has closed.
  await waitUntilGone('Filter Your Goals');
}

/**
 * The label is looked up inside the opened list, because the closed select can show the same text
 * as its current choice.
 */
async function chooseStatus(label: string) {
  fireEvent.press(screen.getByTestId('goal-status-select'));
  const list = await screen.findByTestId('goal-status-select flatlist');
  fireEvent.press(within(list).getByText(label));
}

/**
 * A function rather than a stored element, so each check after a press reads the current state of
 * the box.
 */
const unread = () => screen.getByLabelText('unread_only');

describe('MyGoalFilters', () => {
  it.each([
    [
      'a status',
      async () => chooseStatus('Pending'),
      '?_sort=createdAt&_order=desc&status=pending',
    ],
    [
      'a sector',
      async () => {
        fireEvent.press(screen.getByTestId('goal-sector-select'));
        const list = await screen.findByTestId('goal-sector-select flatlist');
        fireEvent.press(within(list).getByText('Family & Friends'));
      },
      '?_sort=createdAt&_order=desc&sector=Family+%26+Friends',
    ],
    [
      'a title',
      async () => fireEvent.changeText(screen.getByPlaceholderText('Search by title'), 'run km'),
      '?_sort=createdAt&_order=desc&title_like=run+km',
    ],
    [
      'new messages only',
      async () => fireEvent.press(unread()),
      '?_sort=createdAt&_order=desc&unread_only=true',
    ],
  ])('sends %s and marks the filter as applied', async (_name, edit, query) => {
    const server = renderFilters();
    await openModal();
    // Reset depends on the applied filter, so it is absent until a search has been made.
    expect(screen.queryByText('Reset')).toBeNull();
    await edit();
    await search();
    // The whole array is compared, so an extra request sent while editing would fail the test as
    // well.
    await waitFor(() => expect(filteredQueries(server)).toEqual([query]));
    expect(screen.getByTestId('goal-filter-dot')).toBeTruthy();
  });

  it('sends unread_only=false after a tick and an untick, which still counts as a filter', async () => {
    const server = renderFilters();
    await openModal();
    fireEvent.press(unread());
    expect(unread()).toBeChecked();
    // The second press leaves false, not undefined, and so the key stays in the query.
    fireEvent.press(unread());
    expect(unread()).not.toBeChecked();
    await search();
    await waitFor(() =>
      expect(filteredQueries(server)).toEqual(['?_sort=createdAt&_order=desc&unread_only=false']),
    );
    expect(screen.getByTestId('goal-filter-dot')).toBeTruthy();
    await openModal();
    expect(screen.getByText('Reset')).toBeTruthy();
  });

  it('sends nothing for "All Goals" or an erased title, and shows no dot', async () => {
    const server = renderFilters();
    await openModal();
    // This choice sets the status to an empty string, which is left out of the query.
    await chooseStatus('All Goals');
    fireEvent.changeText(screen.getByPlaceholderText('Search by title'), 'ab');
    fireEvent.changeText(screen.getByPlaceholderText('Search by title'), '');
    await search();
    // The applied filter {status: "", title_like: ""} asks the same as no filter.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // This also holds for an empty array, so it passes whether the search repeats the plain
    // request or sends none.
    expect(filteredQueries(server).every((q) => q === '?_sort=createdAt&_order=desc')).toBe(true);
    expect(screen.queryByTestId('goal-filter-dot')).toBeNull();
  });

  it('counts every status over the whole list, whatever filter is applied', async () => {
    renderFilters();
    await openModal();
    fireEvent.changeText(screen.getByPlaceholderText('Search by title'), 'x');
    await search();
    await openModal();
    fireEvent.press(screen.getByTestId('goal-status-select'));
    const counts = Object.fromEntries(
      ['all', 'pending', 'rethink', 'progress', 'overdue'].map((value) => [
        value,
        within(screen.getByTestId(`status-row-${value}`)).getAllByText(/^\d+$/)[0].props.children,
      ]),
    );
    // The filtered reply holds just one pending goal; counts taken from it would give all 1,
    // pending 1 and zero elsewhere.
    expect(counts).toEqual({ all: 5, pending: 2, rethink: 0, progress: 1, overdue: 1 });
  });

  it('keeps edits made without SEARCH for the next opening and leaves the list alone', async () => {
    const server = renderFilters();
    await openModal();
    fireEvent.changeText(screen.getByPlaceholderText('Search by title'), 'half');
    fireEvent.press(screen.getByTestId('goal-filter-modal-close'));
    await waitUntilGone('Filter Your Goals');
    // Closing by the cross sends no request, yet the typed text must still be there on the next
    // opening.
    expect(filteredQueries(server)).toEqual([]);
    expect(screen.queryByTestId('goal-filter-dot')).toBeNull();
    await openModal();
    expect(screen.getByPlaceholderText('Search by title').props.value).toBe('half');
  });

  it('Reset empties the working and the applied filter and closes the modal', async () => {
    const server = renderFilters();
    await openModal();
    await chooseStatus('Overdue');
    await search();
    await openModal();
    fireEvent.press(screen.getByText('Reset'));
    await waitUntilGone('Filter Your Goals');
    expect(screen.queryByTestId('goal-filter-dot')).toBeNull();
    await openModal();
    expect(within(screen.getByTestId('goal-status-select')).getByText('All Goals')).toBeTruthy();
    expect(screen.queryByText('Reset')).toBeNull();
    // Only the search for overdue is recorded: by this point Reset has brought no further list
    // request.
    expect(filteredQueries(server)).toEqual(['?_sort=createdAt&_order=desc&status=overdue']);
  });
});
