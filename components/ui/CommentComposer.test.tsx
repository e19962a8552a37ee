/*
 * Checks the comment composer twice: alone, with a post the test settles by hand, and inside the
 * blog, podcast and lesson threads, with a mock server. The first group holds a post open so the
 * test can type or press again before it ends, then looks at the field, the button and the calls
 * to onSend. The second opens each thread at its route, fills the field past the 5000 character
 * limit and follows the text into the request body.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { BlogCommentInput } from '@/components/blogs/BlogCommentInput';
import { PodcastCommentInput } from '@/components/podcasts/comments/PodcastCommentInput';
import { VideoCommentInput } from '@/components/trainings/lesson/comments/VideoCommentInput';
import { mockServer } from '@/test/mockServer';
import { renderRoutes } from '@/test/render';

import { CommentComposer } from './CommentComposer';

/** A post that answers only when told to. */
function slowPost() {
  // Each call to onSend adds an entry here in call order, so posts[0] is the first post. Its
  // promise stays pending until settle(true) resolves it or settle(false) rejects it.
  const posts: { text: string; settle: (ok: boolean) => void }[] = [];
  const onSend = jest.fn(
    (text: string) =>
      new Promise<void>((resolve, reject) => {
        posts.push({ text, settle: (ok) => (ok ? resolve() : reject(new Error('Down'))) });
      }),
  );
  return { onSend, posts };
}

/**
 * The composer uses its placeholder as the accessibility label, so this finds the field only when
 * the test passes that same placeholder.
 */
const field = () => screen.getByLabelText('Write a comment...');
const send = () => screen.getByRole('button', { name: 'Send' });

let errors: jest.SpyInstance;
// A failed post is logged, so console.error is muted here, and the spy lets a test assert that the
// log happened.
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the comment composer', () => {
  // The composer cuts the sent text off the front of the field only if the field still starts with
  // it. 'Hello again' minus the five characters of 'Hello' leaves ' again' with its space, while
  // 'Bye' has no such start and stays whole.
  it.each([
    ['more text after the sent text', 'Hello', 'Hello again', ' again'],
    ['the sent text only', 'Hello', 'Hello', ''],
    ['a text rewritten meanwhile', 'Hello', 'Bye', 'Bye'],
  ])(
    'after a slow post succeeds with %s, keeps what was typed since',
    async (_n, sent, typed, left) => {
      const { onSend, posts } = slowPost();
      render(<CommentComposer onSend={onSend} placeholder="Write a comment..." />);
      fireEvent.changeText(field(), sent);
      fireEvent.press(send());
      expect(send()).toBeDisabled();
      fireEvent.changeText(field(), typed);
      // The async act lets the code after the awaited onSend run and its state updates land before
      // the field is read.
      await act(async () => posts[0].settle(true));
      expect(field().props.value).toBe(left);
      expect(send()).toBeEnabled();
      expect(onSend).toHaveBeenCalledWith(sent);
    },
  );

  it('keeps the whole text when the post fails, logs it, and can send again', async () => {
    const { onSend, posts } = slowPost();
    render(<CommentComposer onSend={onSend} placeholder="Write a comment..." />);
    fireEvent.changeText(field(), 'Kept');
    fireEvent(field(), 'submitEditing');
    await act(async () => posts[0].settle(false));
    expect(field().props.value).toBe('Kept');
    expect(errors).toHaveBeenCalled();
    // This press gets through only because the failed post also cleared the busy state and the
    // sending ref.
    fireEvent.press(send());
    await waitFor(() => expect(onSend).toHaveBeenCalledTimes(2));
  });

  it('sends one post for two quick presses', () => {
    const { onSend } = slowPost();
    render(<CommentComposer onSend={onSend} placeholder="Write a comment..." />);
    fireEvent.changeText(field(), 'Once');
    // Both events share one act, so no redraw disables the button between them. The second is
    // stopped by the sending ref, which changes at once, unlike state.
    act(() => {
      fireEvent.press(send());
      fireEvent(field(), 'submitEditing');
    });
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  // An empty text is refused whatever skipBlank says, and blanks only when it is true. The trim
  // serves that test alone: ' a ' is posted with its spaces.
  it.each([
    ['', false, false],
    ['   ', false, true],
    ['   ', true, false],
    [' a ', true, true],
  ])('sends %j with skipBlank %s: %s', (text, skipBlank, sent) => {
    const { onSend } = slowPost();
    render(
      <CommentComposer onSend={onSend} placeholder="Write a comment..." skipBlank={skipBlank} />,
    );
    fireEvent.changeText(field(), text);
    fireEvent.press(send());
    expect(onSend.mock.calls).toEqual(sent ? [[text]] : []);
  });

  it('sends nothing while disabled', () => {
    const { onSend } = slowPost();
    render(<CommentComposer onSend={onSend} placeholder="Write a comment..." disabled />);
    fireEvent.changeText(field(), 'Hello');
    // Submitting from the keyboard does not pass through the disabled button, so this reaches the
    // check inside send itself.
    fireEvent(field(), 'submitEditing');
    expect(onSend).not.toHaveBeenCalled();
  });
});

// The server takes at most 5000 characters, counted in code points.
const LIMIT = 5000;
/**
 * One code point but two UTF-16 units, so its length is 2 while points counts 1.
 */
const EMOJI = '\u{1F600}';
const points = (text: string) => [...text].length;

describe('the comment field of each thread, at the length limit', () => {
  beforeEach(() => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });

  it.each([
    {
      thread: 'a blog',
      url: '/blogs/comments?id=5',
      screen: () => <BlogCommentInput />,
      field: 'blog-comment-field',
      post: 'POST blogs/5/comments',
      sent: 'comment',
    },
    {
      thread: 'a podcast',
      url: '/podcasts/5',
      screen: () => <PodcastCommentInput id={5} />,
      field: 'podcast-comment-input',
      post: 'POST podcasts/5/comments',
      sent: 'comment',
    },
    {
      thread: 'a lesson',
      url: '/trainings/my-trainings/video-detail?videoId=10&trainingId=4',
      screen: () => <VideoCommentInput />,
      field: 'video-comment-input',
      post: 'POST training-comments/10',
      sent: 'body',
    },
  ])('in $thread holds 5000 characters and posts them whole', async (thread) => {
    const server = mockServer({ [thread.post]: { status: 201, body: { id: 1 } } });
    // Drops the leading slash and the query: '/blogs/comments?id=5' becomes 'blogs/comments', the
    // key the screen is registered under.
    const path = thread.url.slice(1).split('?')[0];
    renderRoutes({ [path]: thread.screen }, { initialUrl: thread.url });
    const input = () => screen.getByTestId(thread.field);
    // The field's own bound never cuts a text the server takes, emoji and all.
    expect(input().props.maxLength).toBeGreaterThanOrEqual(2 * LIMIT);

    // An emoji on the last place counts once; what is typed past it does not go in.
    const full = 'a'.repeat(LIMIT - 1) + EMOJI;
    // The full text is 4999 letters and one emoji: 5000 code points but 5001 units. A limit
    // counted in units would split the emoji.
    fireEvent.changeText(input(), `${full}bc`);
    expect(input().props.value).toBe(full);
    // 5001 emoji are clipped to 5000, which take 10000 units, exactly twice the limit. That is why
    // the field's own bound may not be lower.
    fireEvent.changeText(input(), EMOJI.repeat(LIMIT + 1));
    expect(input().props.value).toBe(EMOJI.repeat(LIMIT));

    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(server.count(thread.post)).toBe(1));
    const body = server.sent.find((r) => `${r.method} ${r.path}` === thread.post)!.body!;
    expect(points(body[thread.sent] as string)).toBe(LIMIT);
    await waitFor(() => expect(input().props.value).toBe(''));
  });
});
