/*
 * Tests the blog comments page through its real routes against a mocked server. Most tests set up
 * the server with serveComments, open the page with openComments, act on it, and then check both
 * what is drawn and which requests were sent. The served list is read again at every request, so a
 * handler that changes it decides what the page gets next. Tests that expect no request pause
 * first, so that a late one would still be caught.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { FlatList, Image, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import type { Comment } from '@/api/comments.types';
import { Colors } from '@/constants/Colors';
import {
  makeBlog,
  makeComment,
  MEMBER,
  mockServer,
  ok,
  pause,
  renderBlogs,
  type Reply,
  type SentRequest,
} from '@/test/blogScreens';
import { holdReplies } from '@/test/heldReplies';

let toast: jest.SpyInstance;
let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Besides keeping the output quiet, this spy is what the failing delete and post tests wait on,
  // as those failures show no toast.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Restoring puts the real functions back, so no call count carries over into the next test.
afterEach(() => [toast, errors, warnings].forEach((spy) => spy.mockRestore()));

/** The comment list of blog 5 over `comments`, windowed by `_end`, with the whole count. */
function serveComments(comments: () => Comment[], extra: Record<string, Reply> = {}) {
  // `comments` is a function so that a test can reassign its array and have the next request see
  // it. `extra` is spread last, so a route given there replaces a default one with the same key.
  return mockServer({
    'GET user/profile': ok({ user: MEMBER }),
    'GET blogs/5/comments': (request: SentRequest) => {
      // Without `_end` the whole list is served. With 31 comments, `_end` 30 gives 30 rows and 60
      // gives all 31, while `total` is 31 both times.
      const end = Number(request.params.get('_end') ?? 0);
      const all = comments();
      return ok({ results: end ? all.slice(0, end) : all, total: all.length });
    },
    ...extra,
  });
}

/**
 * The `_end` of each comment request in the order sent, as text, or null where a request had none.
 */
const windows = (server: ReturnType<typeof mockServer>) =>
  server.sent.filter((r) => r.path === 'blogs/5/comments').map((r) => r.params.get('_end'));
/**
 * Flattening merges a style array into one object in which later entries win, so the colour
 * compared is the one that applies.
 */
const colorOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as {
    color?: string;
    backgroundColor?: string;
  } & Record<string, unknown>;

/**
 * Waits only for the page's container; a test that depends on a certain row waits for that row
 * itself.
 */
async function openComments(url = '/blogs/comments?id=5', darkMode = true) {
  const view = renderBlogs(url, { preloadedState: { theme: { darkMode } } });
  await screen.findByTestId('blog-comments');
  return view;
}

describe('the comment list', () => {
  it('grows from 30 to 60 for 31 comments and then asks nothing more', async () => {
    // Ids 100 down to 70: 31 comments, just one more than the first window holds.
    const all = Array.from({ length: 31 }, (_, i) => makeComment(100 - i, 2));
    const server = serveComments(() => all);
    await openComments();
    expect(screen.getByText('Comments (31)')).toBeTruthy();
    const list = () => screen.getByTestId('blog-comment-list');
    fireEvent(list(), 'onEndReached');
    // The second window must have arrived before the end is reached again, or the next event would
    // not test a complete list.
    await waitFor(() =>
      expect((screen.UNSAFE_getByType(FlatList).props.data as Comment[]).length).toBe(31),
    );
    fireEvent(list(), 'onEndReached');
    await act(() => pause());
    // Each window starts from the first comment, so the second request asks for 60 rather than for
    // the 30 that follow.
    expect(windows(server)).toEqual(['30', '60']);
  });

  it('shows 0 and "No comments yet." for a blog without comments, with the composer', async () => {
    serveComments(() => []);
    await openComments();
    expect(screen.getByText('Comments (0)')).toBeTruthy();
    expect(screen.getByText('No comments yet.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Write a comment...')).toBeTruthy();
  });

  it('shows the empty state when the first request fails', async () => {
    mockServer({ 'GET blogs/5/comments': { status: 500, body: {} } });
    await openComments();
    await screen.findByText('No comments yet.');
    expect(screen.getByText('Comments (0)')).toBeTruthy();
  });

  it('without an id asks nothing and sends nothing', async () => {
    const server = serveComments(() => []);
    await openComments('/blogs/comments');
    // The field is filled so that the blog id is the only thing lacking; an empty field would send
    // nothing anyway.
    fireEvent.changeText(screen.getByTestId('blog-comment-field'), 'Hello');
    fireEvent.press(screen.getByLabelText('Send'));
    await act(() => pause());
    // Narrowed to comment calls, since other requests, such as the profile, are allowed here.
    expect(server.calls().filter((call) => call.includes('comments'))).toEqual([]);
    expect(screen.getByText('Comments (0)')).toBeTruthy();
  });

  it('opens from the reader with its blog id and closes back to it', async () => {
    serveComments(() => [makeComment(11, 2, 'Hello there')], {
      'GET blogs/5': ok({ ...makeBlog(5), comment_count: 1 }),
    });
    const view = renderBlogs('/blogs/5');
    fireEvent.press(await screen.findByLabelText('Comments'));
    await screen.findByText('Hello there');
    // The pathname leaves out the query, so the blog id is proven by the row above, which is
    // served for blog 5 only.
    expect(view.getPathname()).toBe('/blogs/comments');
    fireEvent.press(screen.getByLabelText('Close Comments'));
    await waitFor(() => expect(view.getPathname()).toBe('/blogs/5'));
  });
});

describe('deleting', () => {
  it('offers the menu only on the member’s own comment, and "Delete" removes it', async () => {
    let all = [makeComment(11, MEMBER.id, 'Mine'), makeComment(12, 2, 'Theirs')];
    const server = serveComments(() => all, {
      'DELETE blogs/5/comments/11': () => {
        all = all.filter((c) => c.id !== 11);
        return ok({ message: 'Comment deleted' });
      },
    });
    await openComments();
    // This menu needs both the rows and the profile, so once it is there, its absence on comment
    // 12 is a real result and not a page still loading.
    await screen.findByTestId('blog-comment-menu-11');
    expect(screen.queryByTestId('blog-comment-menu-12')).toBeNull();

    fireEvent.press(screen.getByTestId('blog-comment-menu-11'));
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(screen.queryByText('Mine')).toBeNull());
    expect(server.count('DELETE blogs/5/comments/11')).toBe(1);
    expect(screen.getByText('Comments (1)')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'zarared', text1: 'Comment deleted' }),
    );
  });

  it('keeps the comment and shows nothing when the delete fails', async () => {
    serveComments(() => [makeComment(11, MEMBER.id, 'Mine')], {
      'DELETE blogs/5/comments/11': { status: 500, body: { message: 'No' } },
    });
    await openComments();
    fireEvent.press(await screen.findByTestId('blog-comment-menu-11'));
    fireEvent.press(screen.getByText('Delete'));
    // A failed delete changes nothing on screen, so the logged error marks the moment from which
    // the checks below mean something.
    await waitFor(() => expect(errors).toHaveBeenCalled());
    expect(screen.getByText('Mine')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('posting', () => {
  it('sends nothing from an empty field', async () => {
    const server = serveComments(() => []);
    await openComments();
    fireEvent.press(screen.getByLabelText('Send'));
    // The keyboard's submit is a second way to send, so it is tried along with the button.
    fireEvent(screen.getByTestId('blog-comment-field'), 'submitEditing');
    await act(() => pause());
    expect(server.count('POST blogs/5/comments')).toBe(0);
  });

  it('posts the text, empties the field, and the new comment heads the list', async () => {
    let all = [makeComment(11, 2, 'Older')];
    const server = serveComments(() => all, {
      'POST blogs/5/comments': (request: SentRequest) => {
        // The new row is built from the text actually sent. The reply's body is empty, so id 12
        // can reach the page only through a fresh request for the list.
        all = [makeComment(12, MEMBER.id, String(request.body?.comment)), ...all];
        return { status: 201, body: {} };
      },
    });
    await openComments();
    fireEvent.changeText(screen.getByTestId('blog-comment-field'), 'Well said');
    fireEvent(screen.getByTestId('blog-comment-field'), 'submitEditing');
    // Matches drawn text, not a field's value, so it waits for the new row and is not satisfied by
    // what was typed.
    await screen.findByText('Well said');
    expect(server.sent.find((r) => r.method === 'POST')?.body).toEqual({ comment: 'Well said' });
    expect(screen.getByTestId('blog-comment-field').props.value).toBe('');
    expect(screen.getByText('Comments (2)')).toBeTruthy();
    const ids = (screen.UNSAFE_getByType(FlatList).props.data as Comment[]).map((c) => c.id);
    expect(ids).toEqual([12, 11]);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'zarared', text1: 'Comment posted' }),
    );
  });

  it('keeps what was typed while a slow post ran, once it has succeeded', async () => {
    const server = serveComments(() => [], {
      'POST blogs/5/comments': { status: 201, body: {} },
    });
    // Only POST replies are held, so the page itself loads as usual.
    const post = holdReplies((method) => method === 'POST');
    await openComments();
    const field = () => screen.getByTestId('blog-comment-field');
    fireEvent.changeText(field(), 'First');
    fireEvent.press(screen.getByLabelText('Send'));
    // The first text must be on its way before the field changes, or the request could carry the
    // second one.
    await waitFor(() => expect(server.count('POST blogs/5/comments')).toBe(1));
    fireEvent.changeText(field(), 'Second thought');
    await act(async () => post.release());
    // Send being enabled again shows that the post has finished, which is when the field could
    // have been emptied.
    await waitFor(() => expect(screen.getByLabelText('Send')).toBeEnabled());
    expect(field().props.value).toBe('Second thought');
    expect(server.sent.find((r) => r.method === 'POST')?.body).toEqual({ comment: 'First' });
  });

  it('keeps the text when the post fails', async () => {
    serveComments(() => [], { 'POST blogs/5/comments': { status: 500, body: {} } });
    await openComments();
    fireEvent.changeText(screen.getByTestId('blog-comment-field'), 'Try again');
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(errors).toHaveBeenCalled());
    // The text is checked only after the post is over, so a late clearing of the field would show.
    await waitFor(() => expect(screen.getByLabelText('Send')).toBeEnabled());
    expect(screen.getByTestId('blog-comment-field').props.value).toBe('Try again');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the avatar', () => {
  it("holds the author's picture, or a person of 35 in primaryLight, in a lightBlue circle of 50", async () => {
    const pictured = makeComment(13, 3);
    pictured.user.avatar_url = 'https://example.com/m3.jpg';
    serveComments(() => [makeComment(12, 2), pictured]);
    await openComments();
    const circle = await screen.findByTestId('blog-comment-avatar-12');
    expect(colorOf(circle)).toMatchObject({
      width: 50,
      height: 50,
      borderRadius: 25,
      backgroundColor: Colors.lightBlue,
    });
    expect(within(circle).UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'person',
      size: 35,
      color: Colors.primaryLight,
    });
    // The placeholder is the icon, not the first letter of 'Member 2'.
    expect(within(circle).queryByText('M')).toBeNull();
    const other = screen.getByTestId('blog-comment-avatar-13');
    expect(colorOf(other).backgroundColor).toBe(Colors.lightBlue);
    expect(within(other).UNSAFE_queryByType(Ionicons)).toBeNull();
    expect(within(other).UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://example.com/m3.jpg',
    });
  });
});

describe('dark mode', () => {
  // Each entry runs as a test of its own and lists the colours expected for the page, the texts,
  // the time and the field.
  it.each([
    {
      darkMode: true,
      page: Colors.primary,
      text: 'white',
      time: Colors.light,
      field: Colors.lightBlue2,
    },
    {
      darkMode: false,
      page: 'white',
      text: Colors.primary,
      time: Colors.primaryLight,
      field: 'white',
    },
  ])('with dark mode $darkMode', async ({ darkMode, page, text, time, field }) => {
    serveComments(() => [makeComment(12, 2, 'A body')]);
    await openComments('/blogs/comments?id=5', darkMode);
    // Name, body and time are looked up inside the row; the heading and the field lie outside it
    // and are read from the screen.
    const row = within(await screen.findByTestId('blog-comment-12'));
    expect(colorOf(screen.getByTestId('blog-comments')).backgroundColor).toBe(page);
    expect(colorOf(screen.getByText('Comments (1)')).color).toBe(text);
    expect(colorOf(row.getByText('Member 2')).color).toBe(text);
    expect(colorOf(row.getByText('A body')).color).toBe(text);
    // The time is relative to the moment of the run, so only its ending is matched.
    expect(colorOf(row.getByText(/ago$/)).color).toBe(time);
    expect(colorOf(screen.getByTestId('blog-comment-field')).backgroundColor).toBe(field);
  });
});
