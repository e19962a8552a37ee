/*
 * Runs the recent and saved blog lists against a scripted server that filters and cuts its rows by
 * the query, and checks both the rows on screen and the exact queries sent. Most tests serve a set
 * of blogs, open the recent list, wait until its loading overlay is gone, then act and compare.
 * Since the server records the requests in order, a test can also prove that something was not
 * asked. The helpers look elements up anew at each call, because the screen is redrawn between
 * steps.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import type { Blog } from '@/api/blogs.types';
import {
  eventually,
  makeBlog,
  makeBlogs,
  mockServer,
  ok,
  pause,
  renderBlogs,
  type SentRequest,
} from '@/test/blogScreens';

let toast: jest.SpyInstance;
let warnings: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => [toast, warnings].forEach((spy) => spy.mockRestore()));

const CATEGORIES = [
  { id: 1, title: 'Self Growth' },
  { id: 2, title: 'Career' },
];

/** A list endpoint over `blogs` that honours `q`, `categoryId` and `_end` as the server does. */
function listOf(blogs: () => Blog[]) {
  // The blogs come through a function that is called for each request, so a test can change the
  // rows between two replies.
  return (request: SentRequest) => {
    const q = request.params.get('q');
    const category = request.params.get('categoryId');
    const end = request.params.get('_end');
    // The category id counts from 1 while the array counts from 0: categoryId=2 picks index 1,
    // "Career". A filter that is absent or empty lets each row through.
    const rows = blogs().filter(
      (blog) =>
        (!q || blog.title.includes(q)) &&
        (!category || blog.category?.title === CATEGORIES[Number(category) - 1]?.title),
    );
    // The reply carries no total, so the length of the result is the only sign of whether more
    // rows may follow.
    return ok({ results: end ? rows.slice(0, Number(end)) : rows });
  };
}

/**
 * The extra routes are spread last, so a test can replace one of the default endpoints by using
 * the same key.
 */
function serve(blogs: Blog[], saved: Blog[] = [], extra = {}) {
  return mockServer({
    'GET blogs': listOf(() => blogs),
    'GET save-blog': listOf(() => saved),
    'GET blog-categories': ok(CATEGORIES),
    ...extra,
  });
}

/**
 * Queries are confined to one tab, so elements of another screen cannot be matched by mistake.
 */
const recent = () => within(screen.getByTestId('blogs-recent'));
/**
 * Keeps the raw query strings in the order they were sent. The method is checked because a save
 * posts to a path of its own and must not be mixed in.
 */
const sentTo = (server: ReturnType<typeof mockServer>, path: string) =>
  server.sent.filter((r) => r.method === 'GET' && r.path === path).map((r) => r.query);
const categoryList = () => within(screen.getByTestId('blog-category-list flatlist'));
/**
 * Nothing is laid out or scrolled in a test, so the end of the list is reported by firing its
 * handler directly.
 */
const reachEnd = () => fireEvent(recent().getByTestId('blog-feed'), 'onEndReached');
const settled = () => eventually(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

/**
 * Returns only after the first reply is in, so the request for the first 20 rows has already been
 * sent and counts in the later totals.
 */
async function openRecent() {
  const view = renderBlogs('/blogs/recent');
  await screen.findByTestId('blogs-recent');
  await settled();
  return view;
}

describe('the growing window', () => {
  // The window grows by 20, and only when the last reply filled it. 7 rows do not fill 20, so
  // nothing more is asked. 20 rows do, but they leave 40 unfilled. 45 rows fill 20 and 40 and stop
  // at 60, so the fourth end asks for nothing.
  it.each([
    { blogs: 7, ends: 2, windows: ['20'] },
    { blogs: 20, ends: 2, windows: ['20', '40'] },
    { blogs: 45, ends: 4, windows: ['20', '40', '60'] },
  ])(
    '$blogs blogs, the end reached $ends times: asks $windows',
    async ({ blogs, ends, windows }) => {
      const server = serve(makeBlogs(blogs));
      await openRecent();
      for (let i = 0; i < ends; i += 1) {
        reachEnd();
        await settled();
      }
      // Gives a surplus request time to show up before the list of windows is compared.
      await act(() => pause());
      expect(
        server.sent.filter((r) => r.path === 'blogs').map((r) => r.params.get('_end')),
      ).toEqual(windows);
      expect(server.sent.find((r) => r.path === 'blogs')?.query).toBe(
        '?_sort=createdAt&_order=desc&_end=20',
      );
    },
  );

  it('grows only after a full reply, and a new search keeps the grown window', async () => {
    let answer: () => void = () => undefined;
    const all = makeBlogs(45);
    // Only the plain request for 40 rows is left hanging. The same window with a search text is
    // answered, so the search further down can go on.
    const server = serve(all, [], {
      'GET blogs': (request: SentRequest) =>
        request.params.get('_end') === '40' && !request.params.get('q')
          ? { pending: true }
          : listOf(() => all)(request),
    });
    await openRecent();
    reachEnd();
    // The reply to 40 has not come: more ends ask for nothing more.
    await eventually(() => expect(recent().getByTestId('loading-overlay')).toBeTruthy());
    reachEnd();
    reachEnd();
    await act(() => pause());
    // The two are the first window of 20 and the pending one of 40.
    expect(server.sent.filter((r) => r.path === 'blogs')).toHaveLength(2);
    answer();

    // The search starts with _end=40 and not 20: a new text does not shrink the window. The space
    // in "Blog 1" is encoded as a plus sign.
    fireEvent.changeText(recent().getByTestId('blog-search-input'), 'Blog 1');
    fireEvent(recent().getByTestId('blog-search-input'), 'submitEditing');
    await eventually(() =>
      expect(sentTo(server, 'blogs').at(-1)).toBe('?_sort=createdAt&_order=desc&q=Blog+1&_end=40'),
    );
  });
});

describe('the list screen', () => {
  it('shows a row with its counts compact, and opens the reader from it', async () => {
    // A count of 0 has to appear as "0" and not vanish, and 2500 is shortened to "2.5k".
    serve([makeBlog(5, { like_count: 0, comment_count: 2500, title: 'Counted' })], [], {
      'GET blogs/5': ok(makeBlog(5)),
    });
    const view = await openRecent();
    const row = recent().getByTestId('blog-row-5');
    expect(within(row).getByText('0')).toBeTruthy();
    expect(within(row).getByText('2.5k')).toBeTruthy();
    expect(within(row).getByText('Su Myat Noe')).toBeTruthy();
    fireEvent.press(row);
    await eventually(() => expect(view.getPathname()).toBe('/blogs/5'));
  });

  it('shows "No blogs found" under the search bar for an empty reply', async () => {
    serve([]);
    await openRecent();
    expect(recent().getByText('No blogs found')).toBeTruthy();
    expect(recent().getByPlaceholderText('Search')).toBeTruthy();
  });

  it('replaces the whole screen with the error, and Refresh clears the filters and asks again', async () => {
    // Read by the route at each request, so the same endpoint can work, fail and work again within
    // one test.
    let failing = false;
    const all = makeBlogs(3);
    const server = serve(all, [], {
      'GET blogs': (request: SentRequest) =>
        failing ? { status: 500, body: { message: 'Down' } } : listOf(() => all)(request),
    });
    await openRecent();
    failing = true;
    fireEvent.changeText(recent().getByTestId('blog-search-input'), 'Blog');
    // Leaving the field sends the text, and this is the request that fails.
    fireEvent(recent().getByTestId('blog-search-input'), 'blur');
    await recent().findByText('Something Went Wrong!');
    expect(recent().queryByTestId('blog-search-bar')).toBeNull();

    failing = false;
    // The number of requests so far marks where the ones caused by Refresh begin. The slice below
    // must hold exactly one, without the search text.
    const before = sentTo(server, 'blogs').length;
    fireEvent.press(recent().getByText('Refresh'));
    await recent().findByTestId('blog-row-1');
    const after = sentTo(server, 'blogs').slice(before);
    expect(after).toEqual(['?_sort=createdAt&_order=desc&_end=20']);
    // The field itself is emptied too, not just the query.
    expect(recent().getByTestId('blog-search-input').props.value).toBe('');
  });

  // The list is opened directly by its address, and the button still leads to the home screen.
  it('the back button of the tabs always leads home', async () => {
    serve([]);
    const view = renderBlogs('/blogs/recent');
    fireEvent.press(await screen.findByLabelText('Go back'));
    await eventually(() => expect(view.getPathname()).toBe('/home'));
  });
});

describe('the search bar', () => {
  it('sends the text only when editing ends, and the emptied text leaves the search out', async () => {
    const server = serve([makeBlog(1, { title: 'Alpha' }), makeBlog(2, { title: 'Beta' })]);
    await openRecent();
    const input = recent().getByTestId('blog-search-input');
    fireEvent.changeText(input, 'Alp');
    await act(() => pause());
    // The single request is the one from opening the list; typing alone has added none.
    expect(sentTo(server, 'blogs')).toHaveLength(1);

    fireEvent(input, 'submitEditing');
    await eventually(() => expect(recent().queryByTestId('blog-row-2')).toBeNull());
    expect(sentTo(server, 'blogs').at(-1)).toContain('q=Alp');

    fireEvent.changeText(input, '');
    fireEvent(input, 'blur');
    await recent().findByTestId('blog-row-2');
    // In the query the search text stands before _end, so an empty one would show up as "q=&". An
    // emptied field has to drop the parameter altogether.
    expect(sentTo(server, 'blogs').every((query) => !query.includes('q=&'))).toBe(true);
  });

  it('shows the clear icon only while there is text, and clears the search at once', async () => {
    const server = serve([makeBlog(1, { title: 'Alpha' }), makeBlog(2, { title: 'Beta' })]);
    await openRecent();
    expect(recent().queryByLabelText('Clear search')).toBeNull();
    const input = recent().getByTestId('blog-search-input');
    fireEvent.changeText(input, 'Beta');
    fireEvent(input, 'submitEditing');
    await eventually(() => expect(recent().queryByTestId('blog-row-1')).toBeNull());

    // The typed text now differs from the search in force, which is still "Beta". This makes it
    // visible whether the blur sends the new text.
    fireEvent.changeText(input, 'Betamax');
    // The press takes the focus from the field as it begins.
    const clear = recent().getByLabelText('Clear search');
    fireEvent(clear, 'pressIn');
    // A blur normally sends the text. Here it falls between the start and the end of the press on
    // the icon, and "Betamax" must not go out, as the last assertion checks.
    fireEvent(input, 'blur');
    fireEvent(clear, 'pressOut');
    fireEvent.press(clear);
    expect(input.props.value).toBe('');
    expect(recent().queryByLabelText('Clear search')).toBeNull();
    await recent().findByTestId('blog-row-1');
    expect(sentTo(server, 'blogs').some((query) => query.includes('Betamax'))).toBe(false);
  });

  it('filters by a category, marks it, and "Clear Filter" brings back every category', async () => {
    const server = serve([
      makeBlog(1, { category: { title: 'Self Growth' } }),
      makeBlog(2, { category: { title: 'Career' } }),
    ]);
    await openRecent();
    expect(recent().getByText('All')).toBeTruthy();
    expect(recent().getByText('Filter By Category:')).toBeTruthy();

    fireEvent.press(recent().getByTestId('blog-category-dropdown'));
    fireEvent.press(await categoryList().findByText('Career'));
    // The row of the other category goes only when the filtered reply is drawn, so by then the
    // last query is the filtered one.
    await eventually(() => expect(recent().queryByTestId('blog-row-1')).toBeNull());
    expect(sentTo(server, 'blogs').at(-1)).toBe(
      '?_sort=createdAt&_order=desc&categoryId=2&_end=20',
    );
    expect(within(recent().getByTestId('blog-category-dropdown')).getByText('Career')).toBeTruthy();
    expect(recent().getByText('Clear Filter')).toBeTruthy();

    fireEvent.press(recent().getByTestId('blog-category-dropdown'));
    // The list is opened a second time to see the mark on the chosen category, then closed through
    // its backdrop so that the clear button below is used with the list shut.
    expect(await screen.findByTestId('blog-category-check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('blog-category-list-backdrop'));

    fireEvent.press(recent().getByText('Clear Filter'));
    await recent().findByTestId('blog-row-1');
    expect(recent().getByText('All')).toBeTruthy();
    expect(recent().getByText('Filter By Category:')).toBeTruthy();
  });

  it('keeps "All" and no items when the categories cannot be had', async () => {
    // Only the categories fail. The blogs still load, and the dropdown opens with nothing to
    // choose.
    serve([makeBlog(1)], [], { 'GET blog-categories': { status: 500, body: {} } });
    await openRecent();
    fireEvent.press(recent().getByTestId('blog-category-dropdown'));
    await act(() => pause());
    expect(categoryList().queryAllByRole('button')).toHaveLength(0);
    expect(recent().getByText('All')).toBeTruthy();
  });
});

describe('saving from a row', () => {
  it('saves without opening the blog, and an unsaved blog leaves the saved tab', async () => {
    // Changed by the POST handler below and read by the saved endpoint at each request, so the
    // list fetched after the save comes back empty.
    let saved = [makeBlog(3, { is_saved: true, title: 'Kept' })];
    const server = serve([makeBlog(3, { is_saved: true, title: 'Kept' })], [], {
      'GET save-blog': listOf(() => saved),
      'POST save-blog/3': () => {
        saved = [];
        return ok({ saved: false });
      },
    });
    const view = renderBlogs('/blogs/saved');
    const tab = () => within(screen.getByTestId('blogs-saved'));
    await screen.findByTestId('blogs-saved');
    fireEvent.press(await tab().findByTestId('blog-row-save-3'));
    // The row has to leave without the member refreshing the list.
    await eventually(() => expect(tab().queryByTestId('blog-row-3')).toBeNull());
    expect(tab().getByText('No blogs found')).toBeTruthy();
    expect(server.count('POST save-blog/3')).toBe(1);
    // The save button sits inside a row that opens the blog when pressed. The unchanged path shows
    // that the press did not reach the row as well.
    expect(view.getPathname()).toBe('/blogs/saved');
  });

  it('goes back with "Cannot save blog" when the save fails', async () => {
    serve([makeBlog(3)], [], {
      'POST save-blog/3': { status: 500, body: { message: 'No luck' } },
    });
    // Silences one call only, the expected log of the failed save. A further error would still be
    // printed.
    jest.spyOn(console, 'error').mockImplementationOnce(() => undefined);
    await openRecent();
    fireEvent.press(recent().getByTestId('blog-row-save-3'));
    await eventually(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Cannot save blog', text2: 'No luck' }),
      ),
    );
    // The toast alone does not prove the rollback, so the label has to be back at "Save blog" with
    // the button enabled.
    await eventually(() => expect(recent().getByLabelText('Save blog')).toBeEnabled());
  });
});
