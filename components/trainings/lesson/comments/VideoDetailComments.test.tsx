/*
 * Checks the lesson comments through a real route and a mock server: how the requested window
 * grows, how a row shows its author, and what the input does with its text. The growth cases fire
 * scroll and end-of-list events by hand and read the result from the `_limit` of the GET requests.
 * The input cases read the POST requests and the field's value, holding a reply back where the
 * moment of its arrival matters.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';
import { holdReplies } from '@/test/heldReplies';
import { mockServer, ok, type Reply } from '@/test/mockServer';
import { renderRoutes } from '@/test/render';

import { VideoDetailComments } from './VideoDetailComments';

/**
 * Ids and bodies count from 1, and the empty `avatar_url` gives each author the icon unless a test
 * replaces the user.
 */
const comments = (count: number) => ({
  results: Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    body: `Comment ${i + 1}`,
    createdAt: new Date().toISOString(),
    user: { id: 2, name: 'Aye', avatar_url: '' },
  })),
});

/**
 * `list` may be one reply or a sequence served request by request. The `videoId` of 10 in the
 * route is what leads to the mocked `training-comments/10` paths.
 */
function renderComments(list: Reply | Reply[], post: Reply = ok({ id: 100 })) {
  const server = mockServer({
    'GET training-comments/10': list,
    'POST training-comments/10': post,
  });
  renderRoutes(
    { 'trainings/my-trainings/video-detail': () => <VideoDetailComments title="Comments (3)" /> },
    { initialUrl: '/trainings/my-trainings/video-detail?videoId=10&trainingId=4' },
  );
  // The `_limit` of each GET in the order sent, as strings, since they are read from the query.
  const windows = () =>
    server.sent.filter((r) => r.method === 'GET').map((r) => r.params.get('_limit'));
  return { server, windows };
}

const list = () => screen.getByTestId('video-comments');
/**
 * The distance left to the end is 2000 - 600 - y: 500 at y = 900, 0 at y = 1400. The component
 * counts 40 or less as the end.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { y },
      contentSize: { height: 2000 },
      layoutMeasurement: { height: 600 },
    },
  });
/** The member scrolls down and the list reports its end. */
const reachEnd = () => {
  // At 900 the scroll is still 500 from the end, so it only marks the list as scrolled; the end
  // event that follows does the growing.
  scrollTo(900);
  fireEvent(list(), 'onEndReached');
};
/**
 * Real time for an unwanted request to show up, since the absence of one cannot be waited for.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('the lesson comments', () => {
  it('grows the window by 30 while replies fill it, then stops', async () => {
    // 30 comments fill the window of 30, so it grows to 60; 45 do not fill 60, so it stops there.
    const { windows } = renderComments([ok(comments(30)), ok(comments(45))]);
    // The list draws its first rows only; the replies' lengths are what count.
    await screen.findByText('Comment 1');
    expect(windows()).toEqual(['30']);
    reachEnd();
    await waitFor(() => expect(windows()).toEqual(['30', '60']));
    // Lets the second reply land first. While a fetch runs the component ignores the end anyway,
    // and the last check would then prove nothing about the short reply.
    await settle();
    reachEnd();
    await settle();
    expect(windows()).toEqual(['30', '60']);
  });

  it('grows when a scroll itself reaches the end of a full reply', async () => {
    const { windows } = renderComments(ok(comments(30)));
    await screen.findByText('Comment 1');
    // One scroll event right at the end, with no `onEndReached`, so the growth can only come from
    // the scroll handler.
    scrollTo(1400);
    await waitFor(() => expect(windows()).toEqual(['30', '60']));
  });

  it('asks for nothing more while the list reports its end before a reply or a scroll', async () => {
    const { windows } = renderComments(ok(comments(30)));
    // Holds the first reply so that the end is reported while there is no data yet.
    const held = holdReplies((method) => method === 'GET');
    // The list, still empty, reports its end as soon as it is drawn.
    fireEvent(list(), 'onEndReached');
    await act(async () => held.release());
    await screen.findByText('Comment 1');
    // Now a full reply is there and nothing is being fetched, so the missing scroll alone keeps
    // the window at 30.
    fireEvent(list(), 'onEndReached');
    await settle();
    expect(windows()).toEqual(['30']);
  });

  it("shows the author's picture, or a gold person on primaryLight, 44 across", async () => {
    const two = comments(2);
    two.results[1].user = { id: 3, name: 'Su', avatar_url: 'https://example.com/su.jpg' };
    renderComments(ok(two));
    await screen.findByText('Comment 1');
    const [without, withPicture] = screen.getAllByTestId('video-comment');
    const circle = within(without).getByTestId('video-comment-no-picture');
    expect(StyleSheet.flatten(circle.props.style)).toMatchObject({
      width: 44,
      height: 44,
      borderRadius: 22,
      backgroundColor: Colors.primaryLight,
    });
    expect(within(circle).UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'person',
      color: Colors.gold,
    });
    // The initial of "Aye" must not stand in for the picture.
    expect(within(without).queryByText('A')).toBeNull();
    const picture = within(withPicture).getByTestId('video-comment-picture');
    expect(picture.props.source).toEqual({ uri: 'https://example.com/su.jpg' });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 44, height: 44 });
  });

  it.each([
    ['no comments', ok({ results: [] })],
    ['a failed request', { status: 500, body: {} }],
  ])('with %s says "No comments yet"', async (_name, reply) => {
    renderComments(reply);
    expect(await screen.findByText('No comments yet')).toBeTruthy();
  });

  it('sends the text as typed, not a blank one, and empties the field after', async () => {
    const { server } = renderComments(ok({ results: [] }));
    const input = await screen.findByPlaceholderText('Write your comment...');
    // A blank text is tried by both ways of sending, the button and the keyboard. The single POST
    // expected below shows that neither let it through, and its body keeps the outer spaces of the
    // real comment.
    fireEvent.changeText(input, '   ');
    fireEvent.press(screen.getByLabelText('Send'));
    fireEvent(input, 'submitEditing');
    fireEvent.changeText(input, '  Nice lesson ');
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(input.props.value).toBe(''));
    const posts = server.sent.filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.body)).toEqual([{ body: '  Nice lesson ' }]);
  });

  it('keeps what was typed while a slow post ran, once it has succeeded', async () => {
    const { server } = renderComments(ok({ results: [] }));
    // The held reply keeps the post running while the text is changed under it.
    const post = holdReplies((method) => method === 'POST');
    const input = await screen.findByPlaceholderText('Write your comment...');
    fireEvent.changeText(input, 'First');
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(server.count('POST training-comments/10')).toBe(1));
    fireEvent.changeText(input, 'First, and more');
    await act(async () => post.release());
    // Send becoming enabled again marks the end of the post. Only the sent part is then gone:
    // "First, and more" without "First" leaves ", and more".
    await waitFor(() => expect(screen.getByLabelText('Send')).toBeEnabled());
    expect(input.props.value).toBe(', and more');
  });

  it('keeps the text of a failed post and only logs it', async () => {
    // Keeps the expected error out of the test output and gives the test something to wait for, as
    // the member is shown nothing.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { server } = renderComments(ok({ results: [] }), { status: 500, body: {} });
    const input = await screen.findByPlaceholderText('Write your comment...');
    fireEvent.changeText(input, 'Kept');
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(input.props.value).toBe('Kept');
    // A count of 1 shows that the failed post is not sent again by itself.
    expect(server.count('POST training-comments/10')).toBe(1);
    error.mockRestore();
  });
});
