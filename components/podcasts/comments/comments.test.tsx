/*
 * Renders CommentView for podcast 5 against a scripted server and checks both what the member sees
 * and which requests go out. Each test gives show a script of replies keyed by method and path.
 * show starts the mock server, builds a fresh store, renders, and returns the server so that its
 * log of sent requests can be compared with the screen. The store is shared with the cleanup after
 * each test, which empties the API state kept in it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { baseApi } from '@/api/baseApi';
import type { Comment } from '@/api/comments.types';
import { makeStore, type AppStore } from '@/store';
import { mockServer, ok, type Reply } from '@/test/mockServer';
import { Providers } from '@/test/render';

import { CommentView } from './CommentView';

const ME = { id: 7, name: 'Aung Aung', avatar_url: '' };
const OTHER = { id: 8, name: 'Su Su', avatar_url: '' };

const comment = (id: number, user = OTHER): Comment => ({
  id,
  body: `Comment ${id}`,
  createdAt: new Date().toISOString(),
  user,
});
const many = (count: number) => Array.from({ length: count }, (_, i) => comment(i + 1));

/**
 * Assigned by show and read by afterEach, so a test must call show: before the first call this is
 * undefined and the cleanup would throw.
 */
let store: AppStore;
function show(script: Record<string, Reply | Reply[]>) {
  // The script is spread last, so a test may replace the default profile reply.
  const server = mockServer({ 'GET user/profile': ok({ user: ME }), ...script });
  store = makeStore();
  render(
    <Providers store={store}>
      <CommentView id={5} onClose={jest.fn()} />
    </Providers>,
  );
  return server;
}

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => {
    store.dispatch(baseApi.util.resetApiState());
  });
  jest.restoreAllMocks();
});

const windows = (server: ReturnType<typeof show>) =>
  server.sent
    .filter((r) => r.method === 'GET' && r.path === 'podcasts/5/comments')
    .map((r) => r.params.get('_end'));

describe('the comment sheet', () => {
  // A failed request and a malformed body must end in the same screen as an empty list: a count of
  // 0 and the input still there.
  it.each([
    { name: 'no comments', reply: ok({ results: [], total: 0 }) },
    { name: 'a failed list', reply: { status: 500, body: { message: 'Down' } } as Reply },
    { name: 'a reply of the wrong shape', reply: ok({ results: 'nope', total: 'x' }) },
  ])('shows "No comments yet." for $name', async ({ reply }) => {
    show({ 'GET podcasts/5/comments': reply });
    await waitFor(() => screen.getByText('No comments yet.'));
    expect(screen.getByText('Comments (0)')).toBeTruthy();
    expect(screen.getByPlaceholderText('Write a comment...')).toBeTruthy();
  });

  it('grows its window by 30 only while replies are full', async () => {
    // The first reply fills the window of 30, so reaching the end asks for 60. The second holds 59
    // of a possible 60, which is not full, so reaching the end again must send nothing.
    const server = show({
      'GET podcasts/5/comments': [
        ok({ results: many(30), total: 59 }),
        ok({ results: many(59), total: 59 }),
      ],
    });
    await waitFor(() => screen.getByText('Comments (59)'));
    fireEvent(screen.getByTestId('podcast-comment-list'), 'onEndReached');
    await waitFor(() => expect(windows(server)).toEqual(['30', '60']));
    fireEvent(screen.getByTestId('podcast-comment-list'), 'onEndReached');
    // A real pause gives an unwanted third request time to go out; waitFor would pass at once, as
    // the list already matches.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(windows(server)).toEqual(['30', '60']);
  });

  it('sends nothing empty, sends blanks as typed, and keeps the text of a failed post', async () => {
    const server = show({
      'GET podcasts/5/comments': ok({ results: [], total: 0 }),
      'POST podcasts/5/comments': [{ network: true }, ok({})],
    });
    await waitFor(() => screen.getByText('No comments yet.'));
    const send = screen.getByRole('button', { name: 'Send' });
    const input = screen.getByPlaceholderText('Write a comment...');
    // The text is still empty here. That this press sent nothing shows in the exact list of two
    // bodies at the end.
    fireEvent.press(send);
    fireEvent.changeText(input, '  ');
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(server.count('POST podcasts/5/comments')).toBe(1));
    // The failed post must be over before the text is checked, and a press on a button still
    // disabled would do nothing.
    await waitFor(() => expect(send).not.toBeDisabled());
    expect(input.props.value).toBe('  ');
    fireEvent.press(send);
    await waitFor(() => expect(input.props.value).toBe(''));
    expect(server.sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { comment: '  ' },
      { comment: '  ' },
    ]);
  });

  it("offers the delete menu on the member's own comments only", async () => {
    const server = show({
      'GET podcasts/5/comments': [
        ok({ results: [comment(1, ME), comment(2)], total: 2 }),
        ok({ results: [comment(2)], total: 1 }),
      ],
      'DELETE podcasts/5/comments/1': ok({}),
    });
    await waitFor(() => screen.getByText('Comment 2'));
    // The member's own profile comes from a separate request. Until this menu appears, the absence
    // of the other one would prove nothing.
    await waitFor(() => screen.getByTestId('podcast-comment-menu-1'));
    expect(screen.queryByTestId('podcast-comment-menu-2')).toBeNull();
    // A missing picture shows the author's first letter.
    expect(screen.getByText('A')).toBeTruthy();

    fireEvent.press(screen.getByTestId('podcast-comment-menu-1'));
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => screen.getByText('Comments (1)'));
    expect(server.count('DELETE podcasts/5/comments/1')).toBe(1);
    expect(screen.queryByText('Comment 1')).toBeNull();
    expect((Toast.show as jest.Mock).mock.calls[0][0]).toMatchObject({
      type: 'zarared',
      text1: 'Comment deleted',
    });
  });
});
