/*
 * Renders the blog reader by URL against a scripted server and checks what the member sees: the
 * page itself, the ways out of it, the cover, the like and save buttons, and the colours. Most
 * tests script the replies first, render, wait for the blog title or a button, and only then press
 * or assert. Two of them wrap the global fetch as well, to hold a reply back until the test
 * releases it. The toast and console spies are shared by the tests and set up afresh around each
 * one.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Colors } from '@/constants/Colors';
import {
  makeBlog,
  MEMBER,
  mockServer,
  ok,
  pause,
  pictureSize,
  renderBlogs,
} from '@/test/blogScreens';
import { contrastRatio } from '@/test/contrast';

let toast: jest.SpyInstance;
let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Only these spies: restoring every mock would also empty the set-up's module mocks.
afterEach(() => [toast, errors, warnings].forEach((spy) => spy.mockRestore()));

/**
 * Styles may be nested arrays in which later entries win, so they are flattened first. The element
 * is looked up at each call, which makes the result the colour at that moment, also after a switch
 * of mode.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the reader', () => {
  // Neither "abc" nor "1.5" is a whole number, so the reader has no id to ask for and redirects.
  it.each(['/blogs/abc', '/blogs/1.5'])(
    'at %s goes to the recent list and asks nothing',
    async (url) => {
      const server = mockServer({ 'GET blogs': ok({ results: [] }) });
      const view = renderBlogs(url);
      await waitFor(() => expect(view.getPathname()).toBe('/blogs/recent'));
      // The trailing slash matters: "GET blogs/" matches a request for one blog, while the list's
      // own "GET blogs" is expected and must not count.
      expect(server.calls().filter((call) => call.startsWith('GET blogs/'))).toEqual([]);
    },
  );

  it('shows the loading screen on the page colour until the blog arrives', async () => {
    // The reply stays pending, so the loading screen cannot be replaced before its colour is read.
    mockServer({ 'GET blogs/5': { pending: true } });
    renderBlogs('/blogs/5', { preloadedState: { theme: { darkMode: false } } });
    expect(StyleSheet.flatten(screen.getByTestId('loading').props.style).backgroundColor).toBe(
      'white',
    );
  });

  it('shows the page, the pill and the stats in full', async () => {
    // The reader prints 1000 and 2500 as they are, whereas a row of the list shortens 2500 to
    // 2.5k.
    mockServer({ 'GET blogs/5': ok(makeBlog(5, { like_count: 1000, comment_count: 2500 })) });
    renderBlogs('/blogs/5');
    expect(await screen.findByTestId('blog-title')).toHaveTextContent('Blog 5');
    expect(screen.getByText('Career')).toBeTruthy();
    expect(screen.getByTestId('blog-stats-likes')).toHaveTextContent('1000');
    expect(screen.getByTestId('blog-stats-comments')).toHaveTextContent('2500');
    expect(screen.getByText('March 5, 2026')).toBeTruthy();
  });

  // Both cases end in a falsy title: a null category gives undefined through the optional chain,
  // and the empty title is falsy itself.
  it.each([
    ['absent', null],
    ['with an empty title', { title: '' }],
  ])('shows no pill for a category %s', async (_name, category) => {
    mockServer({ 'GET blogs/5': ok(makeBlog(5, { category })) });
    renderBlogs('/blogs/5');
    // Waiting for the title proves the page is drawn. Without it the missing pill would also be
    // "found" missing on the loading screen.
    await screen.findByTestId('blog-title');
    expect(screen.queryByTestId('blog-category-pill')).toBeNull();
  });

  it('leaves for the recent list with a toast when the blog cannot be loaded', async () => {
    mockServer({ 'GET blogs/5': { status: 404, body: { message: 'Blog not found' } } });
    const view = renderBlogs('/blogs/5');
    await waitFor(() => expect(view.getPathname()).toBe('/blogs/recent'));
    // The reply carries "Blog not found", but the toast has only the general title: text2 stays
    // undefined, so the server's words are not passed on.
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Something went wrong', text2: undefined }),
    );
  });

  it('stays on a blog it shows when a later fetch of it fails', async () => {
    // The two replies in the array answer successive fetches: the first brings the blog, the next
    // one fails.
    mockServer({
      'GET blogs/5': [ok(makeBlog(5)), { status: 500, body: { message: 'Down' } }],
      'POST like-blog/5': ok({ liked: true }),
    });
    const view = renderBlogs('/blogs/5');
    fireEvent.press(await screen.findByTestId('blog-like'));
    // The button is enabled again once the like has been answered. The pause after it gives the
    // failing fetch time to arrive, since the assertions below are about something that must not
    // happen.
    await waitFor(() => expect(screen.getByTestId('blog-like')).toBeEnabled());
    await act(() => pause(100));
    // The query keeps its last data when a refetch fails, so the reader still has a blog and the
    // condition for leaving stays false.
    expect(view.getPathname()).toBe('/blogs/5');
    expect(screen.getByTestId('blog-title')).toHaveTextContent('Blog 5');
    expect(toast).not.toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Something went wrong' }),
    );
  });

  it('does not pull the member off the comments screen when the reader beneath fails', async () => {
    // The reader's first fetch is still running when the member moves on to the comments.
    let fail: () => void = () => undefined;
    // The resolver is handed out as fail, so the test decides when the 500 reaches the reader.
    const held = new Promise<{ status: number; body: unknown }>((resolve) => {
      fail = () => resolve({ status: 500, body: { message: 'Down' } });
    });
    const server = mockServer({
      'GET user/profile': ok({ user: MEMBER }),
      'GET blogs/5/comments': ok({ results: [], total: 0 }),
    });
    // Taken after mockServer, so that requests other than the held one still get the scripted
    // replies.
    const fetchScripted = global.fetch;
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input instanceof Request ? input.url : input);
      // The pattern is tied to the end of the path: it catches /blogs/5 but lets /blogs/5/comments
      // through.
      if (/\/blogs\/5$/.test(new URL(url).pathname)) {
        const { status, body } = await held;
        return new Response(JSON.stringify(body), { status });
      }
      return fetchScripted(input, init);
    }) as typeof fetch;

    const view = renderBlogs('/blogs/5');
    // A push keeps the reader mounted beneath the comments, with its query still running but
    // without focus.
    act(() => router.push('/blogs/comments?id=5'));
    await screen.findByText('Comments (0)');
    // The failure and the pause share one act, so the reader has handled the error before the path
    // is checked.
    await act(async () => {
      fail();
      await pause(100);
    });
    // The error has arrived, but the reader is not focused, so it neither shows a toast nor
    // navigates.
    expect(view.getPathname()).toBe('/blogs/comments');
    expect(toast).not.toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Something went wrong' }),
    );

    // Back on the reader, which has nothing to show, the member is taken to the list.
    fireEvent.press(screen.getByLabelText('Close Comments'));
    // Closing the comments gives the reader its focus back. That is the last missing part of its
    // condition for leaving, so the toast and the move to the list happen now.
    await waitFor(() => expect(view.getPathname()).toBe('/blogs/recent'));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Something went wrong' }));
    expect(server.calls()).toContain('GET blogs/5/comments');
  });
});

describe('the cover', () => {
  // 1000 by 500 gives 2. A width of 0 would give a ratio of 0 and a null size gives none at all,
  // so both fall back to 1.778.
  it.each([
    { size: { width: 1000, height: 500 }, ratio: 2 },
    { size: { width: 0, height: 500 }, ratio: 1.778 },
    { size: null, ratio: 1.778 },
  ])('a picture of $size shows at $ratio', async ({ size, ratio }) => {
    // Set before rendering, so that the size is in place by the time the cover needs it.
    pictureSize.current = size;
    mockServer({ 'GET blogs/5': ok(makeBlog(5)) });
    renderBlogs('/blogs/5');
    const cover = await screen.findByTestId('blog-thumbnail-image');
    // The size may arrive after the image is first drawn, so the ratio is read only after a short
    // wait.
    await act(() => pause(50));
    expect(StyleSheet.flatten(cover.props.style).aspectRatio).toBe(ratio);
  });
});

describe('like and save', () => {
  // The label names what a press would do, so it also tells the state: "Unlike blog" means the
  // like is on. The on label is therefore expected after a press, and the off label at the start
  // and after a rollback.
  const cases = [
    {
      name: 'like',
      button: 'blog-like',
      request: 'POST like-blog/5',
      reply: { liked: true },
      on: 'Unlike blog',
      off: 'Like blog',
      title: 'Cannot like blog',
    },
    {
      name: 'save',
      button: 'blog-save',
      request: 'POST save-blog/5',
      reply: { saved: true },
      on: 'Unsave blog',
      off: 'Save blog',
      title: 'Cannot save blog',
    },
  ];

  it.each(cases)('$name flips at once and sends one request for two quick presses', async (c) => {
    // Filled in by the wrapped fetch when a POST arrives. Until the test calls it, the request
    // stays open and the state between press and reply can be examined.
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    const server = mockServer({ 'GET blogs/5': ok(makeBlog(5)) });
    const fetchScripted = global.fetch;
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      // Fetch may be called with a Request or with a URL and options. Both are brought to a
      // Request so the method can be read in one way.
      const request = input instanceof Request ? input : new Request(String(input), init);
      if (request.method === 'POST') {
        // This POST never reaches the scripted server, so it is recorded here by hand. Only the
        // method is needed for the count below.
        server.sent.push({ method: 'POST' } as never);
        const { status, body } = await new Promise<{ status: number; body: unknown }>(
          (resolve) => (answer = resolve),
        );
        return new Response(JSON.stringify(body), { status });
      }
      return fetchScripted(input, init);
    }) as typeof fetch;

    renderBlogs('/blogs/5');
    const button = await screen.findByTestId(c.button);
    // Both presses land before the screen is drawn again, as two quick taps on a phone do.
    act(() => {
      fireEvent.press(button);
      // The button is not yet drawn as disabled at this point, so the disabled state alone cannot
      // stop the second press.
      fireEvent.press(button);
    });
    // The reply is still held back, so this label can only come from the press itself.
    expect(screen.getByLabelText(c.on)).toBeTruthy();
    // A second request, if there were one, gets time to be sent before the count.
    await act(() => pause(50));
    expect(server.sent.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(screen.getByTestId(c.button)).toBeDisabled();

    await act(async () => {
      answer({ status: 200, body: c.reply });
      await pause(50);
    });
    // The button stays disabled for as long as the request runs. After a reply that agrees with
    // the marker, it is enabled again and the label does not change.
    await waitFor(() => expect(screen.getByTestId(c.button)).toBeEnabled());
    expect(screen.getByLabelText(c.on)).toBeTruthy();
  });

  // The reply is built from the keys of the case with each value turned to false: { liked: true }
  // becomes { liked: false }. The press shows the on label first, and the reply then has to turn
  // it off.
  it.each(cases)('$name takes the server value from the reply', async (c) => {
    // The server says the flag is off after all, whatever the marker showed.
    const server = mockServer({
      'GET blogs/5': ok(makeBlog(5)),
      [c.request]: ok(Object.fromEntries(Object.keys(c.reply).map((k) => [k, false]))),
    });
    renderBlogs('/blogs/5');
    fireEvent.press(await screen.findByTestId(c.button));
    // The off label is also what the screen shows before the press, so the test first makes sure
    // the request was sent.
    await waitFor(() => expect(server.count(c.request)).toBe(1));
    await waitFor(() => expect(screen.getByLabelText(c.off)).toBeEnabled());
  });

  // Here, unlike a blog that fails to load, the server's message is passed on as the second line
  // of the toast, under a title that names the action.
  it.each(cases)('$name goes back with the toast "$title" when it fails', async (c) => {
    mockServer({
      'GET blogs/5': ok(makeBlog(5)),
      [c.request]: { status: 500, body: { message: 'Server is tired' } },
    });
    renderBlogs('/blogs/5');
    fireEvent.press(await screen.findByTestId(c.button));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: c.title, text2: 'Server is tired' }),
      ),
    );
    // Checked without waiting: by the time the toast is up, the marker is already back and the
    // button can be pressed again.
    expect(screen.getByLabelText(c.off)).toBeEnabled();
    expect(errors).toHaveBeenCalledWith(c.title, expect.anything());
  });
});

describe('dark mode', () => {
  // The switch shows the sign of the other mode: the sun while the page is dark, the moon while it
  // is light.
  const table = [
    {
      darkMode: true,
      page: Colors.primary,
      title: 'white',
      pill: Colors.lightBlue2,
      icon: 'blog-theme-sun',
    },
    {
      darkMode: false,
      page: 'white',
      title: Colors.primary,
      pill: Colors.lightBlue,
      icon: 'blog-theme-moon',
    },
  ];

  it.each(table)('with dark mode $darkMode', async ({ darkMode, page, title, pill, icon }) => {
    mockServer({ 'GET blogs/5': ok(makeBlog(5)) });
    // The mode is seeded in the store, so the first drawing already has it and no press is needed.
    renderBlogs('/blogs/5', { preloadedState: { theme: { darkMode } } });
    await screen.findByTestId('blog-title');
    expect(colorOf('blog-detail').backgroundColor).toBe(page);
    expect(colorOf('blog-title').color).toBe(title);
    expect(colorOf('blog-category-pill').backgroundColor).toBe(pill);
    expect(screen.getByTestId(icon)).toBeTruthy();
    // The arrow is found by its icon name, because the colour to check is a prop of the icon and
    // not a style of the button.
    const arrow = within(screen.getByTestId('back-button')).UNSAFE_getByProps({
      name: 'arrow-left',
    });
    expect(arrow.props.color).toBe(darkMode ? 'white' : Colors.primary);
  });

  it('the switch recolours the page at once and the choice holds for the next blog', async () => {
    mockServer({ 'GET blogs/5': ok(makeBlog(5)), 'GET blogs/6': ok(makeBlog(6)) });
    // No mode is preloaded, and one press leads to false, so the store starts in dark mode.
    const { store } = renderBlogs('/blogs/5');
    await screen.findByTestId('blog-title');
    fireEvent.press(screen.getByTestId('blog-theme-switch'));
    expect(store.getState().theme.darkMode).toBe(false);
    expect(colorOf('blog-title').color).toBe(Colors.primary);
    expect(screen.getByTestId('blog-theme-moon')).toBeTruthy();

    // The mode lives in the store rather than in the screen, so a reader opened afterwards starts
    // with the chosen one.
    act(() => router.push('/blogs/6'));
    await waitFor(() => expect(screen.getByTestId('blog-title')).toHaveTextContent('Blog 6'));
    expect(colorOf('blog-title').color).toBe(Colors.primary);
  });
});

describe('the body in both modes', () => {
  // Every element the renderer draws for a blog body.
  const EVERY_ELEMENT = [
    '# Heading one',
    '## Heading two',
    '### Heading three',
    '#### Heading four',
    '##### Heading five',
    '###### Heading six',
    '',
    'A paragraph with **strong**, *slanted*, ~~struck~~ and `inline code` words.',
    'A second line after a soft break,  ',
    'and one after a hard break.',
    '',
    '    An indented code block',
    '',
    '> A quote with **strong** words',
    '>',
    '> - and a list inside it',
    '',
    '- A bullet point',
    '  - A nested point',
    '',
    '1. A numbered step',
    '2. Another step',
    '',
    '```',
    'A fenced code block',
    '```',
    '',
    '| Head cell | Other head |',
    '| --- | --- |',
    '| Body cell | Other cell |',
    '',
    '---',
    '',
    '[the guide]: https://example.org/reference',
  ].join('\n');

  // Only the part of a rendered instance that the walk up the tree needs: its parent and its
  // style.
  type Node = { parent: Node | null; props: { style?: unknown; children?: unknown } };
  const asNode = (instance: unknown) => instance as Node;
  type Style = { color?: string; backgroundColor?: string; fontSize?: number };
  // Flattening a missing style gives undefined, and the empty object lets callers read a field
  // without a check.
  const styleOf = (node: Node) => (StyleSheet.flatten(node.props.style as never) ?? {}) as Style;
  /** The first value of a style field on the node or its ancestors, as the platform inherits it. */
  const inherited = <F extends keyof Style>(node: Node | null, field: F): Style[F] => {
    for (let at = node; at; at = at.parent) {
      const value = styleOf(at)[field];
      // A transparent background lets the one behind it show, so the walk goes on. A quote's text
      // without a background thus takes the nearest painted ancestor, and undefined is returned
      // when none is painted up to the root.
      if (value !== undefined && value !== 'transparent') return value;
    }
    return undefined;
  };

  it.each([
    [true, Colors.primary],
    [false, 'white'],
  ])(
    'with dark mode %s every text reads at 4.5:1 on what lies behind it, and every line shows',
    async (darkMode, page) => {
      mockServer({ 'GET blogs/5': ok(makeBlog(5, { body: EVERY_ELEMENT })) });
      renderBlogs('/blogs/5', { preloadedState: { theme: { darkMode } } });
      const content = within(await screen.findByTestId('blog-content'));
      await content.findByText('Heading one');

      // Keeps the innermost texts, whose child is a plain string. Wrappers that only hold other
      // elements, and blank strings, have no words to read and are left out.
      const texts = content
        .UNSAFE_getAllByType(Text)
        .filter((node) => typeof node.props.children === 'string' && node.props.children.trim());
      // Guards the contrast check itself: an element that was not drawn would have no reading and
      // so could not fail. The pieces are joined because a sentence may be split over several
      // texts.
      const shown = texts.map((node) => node.props.children as string);
      for (const words of [
        'A quote with ',
        'inline code',
        'An indented code block',
        'A fenced code block',
        'Body cell',
      ]) {
        expect(shown.join('')).toContain(words);
      }
      // The reference line is shown as written, not taken as a link's address.
      expect(shown.join('')).toContain('[the guide]: https://example.org/reference');

      const readings = texts.map((node) => {
        // Text without a colour of its own or from an ancestor is drawn black, and where nothing
        // behind it is painted the page colour shows.
        const color = inherited(asNode(node), 'color') ?? 'black';
        const behind = inherited(asNode(node), 'backgroundColor') ?? page;
        return { text: node.props.children, color, behind, ratio: contrastRatio(color, behind) };
      });
      // Comparing the failing readings with an empty list, rather than testing each ratio, makes a
      // failure print the words and both colours. A ratio of exactly 4.5 passes.
      expect(readings.filter(({ ratio }) => ratio < 4.5)).toEqual([]);

      // Rules, table lines and the edges of quotes and code show on what lies behind them.
      const lines = content
        .UNSAFE_getAllByType(View)
        .concat(content.UNSAFE_getAllByType(Text))
        .flatMap((node) => {
          const style = StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
          // Starts at the parent, because the background of a rule is the line itself and not what
          // lies behind it.
          const behind = inherited(asNode(node).parent, 'backgroundColor');
          const edged = ['borderWidth', 'borderLeftWidth', 'borderBottomWidth'].some(
            (width) => Number(style?.[width]) > 0,
          );
          // A line is either a border with some width or a box of height 1 filled with a colour. A
          // box with height 1 and a white background counts as a white line, while one with border
          // width 0 and another height yields no string and is dropped below.
          const line = edged ? style.borderColor : style?.height === 1 && style.backgroundColor;
          return typeof line === 'string' ? [{ line, behind: behind ?? page }] : [];
        });
      // Without this, a body drawn with no lines at all would pass the next check.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.filter(({ line, behind }) => contrastRatio(line, behind) < 3)).toEqual([]);
    },
  );
});
