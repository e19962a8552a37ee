/*
 * Drives the comment composer through posts that stay open until the test settles them, so that
 * typing, pressing and failing can happen while one is still running. Together the cases fix three
 * rules: a success removes only the text that was sent, a failure removes nothing, and one post
 * runs at a time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CommentComposer } from './CommentComposer';

/** A post that answers only when told to. */
function slowPost() {
  // Each call of onSend adds an entry here, so posts[0] is the first post and can be settled at a
  // chosen moment.
  const posts: { text: string; settle: (ok: boolean) => void }[] = [];
  const onSend = jest.fn(
    (text: string) =>
      new Promise<void>((resolve, reject) => {
        posts.push({ text, settle: (ok) => (ok ? resolve() : reject(new Error('Down'))) });
      }),
  );
  return { onSend, posts };
}

const field = () => screen.getByLabelText('Write a comment...');
const send = () => screen.getByRole('button', { name: 'Send' });

let errors: jest.SpyInstance;
beforeEach(() => {
  // A failed post is logged through console.error; the mock keeps that out of the test output and
  // lets a test assert on it.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

describe('the comment composer', () => {
  // With "Hello" sent, "Hello again" loses its first five characters and leaves " again", while
  // "Bye" does not start with the sent text and stays whole.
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
      // The async act lets the code after the awaited post run, so the field and button are up to
      // date before the checks.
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
    // A second post is possible only if the failure also released the composer's busy state.
    fireEvent.press(send());
    await waitFor(() => expect(onSend).toHaveBeenCalledTimes(2));
  });

  it('sends one post for two quick presses', () => {
    const { onSend } = slowPost();
    render(<CommentComposer onSend={onSend} placeholder="Write a comment..." />);
    fireEvent.changeText(field(), 'Once');
    // One act around both events holds back the redraw, so the button is not yet disabled when the
    // second event comes; the guard inside the composer has to stop it.
    act(() => {
      fireEvent.press(send());
      fireEvent(field(), 'submitEditing');
    });
    expect(onSend).toHaveBeenCalledTimes(1);
  });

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
    // The text must arrive untrimmed, so " a " is sent with its blanks; an empty text is refused
    // even when blanks are allowed.
    expect(onSend.mock.calls).toEqual(sent ? [[text]] : []);
  });

  it('sends nothing while disabled', () => {
    const { onSend } = slowPost();
    render(<CommentComposer onSend={onSend} placeholder="Write a comment..." disabled />);
    fireEvent.changeText(field(), 'Hello');
    // Submitting from the keyboard does not pass through the disabled button, so this reaches the
    // composer's own check.
    fireEvent(field(), 'submitEditing');
    expect(onSend).not.toHaveBeenCalled();
  });
});
