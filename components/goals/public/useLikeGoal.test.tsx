/*
 * Drives the like hook through a small component against a mock server, checking the text on
 * screen, the toasts and the number of like requests. renderHeart sets up the server before it
 * renders and waits for the profile request, because the hook ignores a tap until the member is
 * known. The tests then press the heart or render it again and look at the outcome.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { Goal } from '@/api/goals.types';
import {
  makeGoal,
  MEMBER,
  mockServer,
  ok,
  renderWithStore,
  watchToasts,
  type Reply,
} from '@/test/publicGoalScreens';

import { useLikeGoal } from './useLikeGoal';

/**
 * Puts both flags into one text. A string query matches the whole text, so 'liked' does not match
 * 'not liked' or 'liked, sending'.
 */
function Heart({ goal }: { goal: Goal }) {
  const { handleLikeUnlike, isLiked, isLoading } = useLikeGoal(goal);
  return (
    <Pressable testID="like" onPress={handleLikeUnlike}>
      <Text>{`${isLiked ? 'liked' : 'not liked'}${isLoading ? ', sending' : ''}`}</Text>
    </Pressable>
  );
}

const LIKE = 'POST like-goal/4';
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

async function renderHeart(like: Reply, goal = makeGoal(4), profile: Reply = ok({ user: MEMBER })) {
  const server = mockServer({ 'GET user/profile': profile, [LIKE]: like });
  const toasts = watchToasts();
  const view = renderWithStore(<Heart goal={goal} />);
  await waitFor(() => expect(server.count('GET user/profile')).toBe(1));
  // The count shows that the profile request was sent, not that the hook has its reply; these 20
  // ms let it arrive before a test taps.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return { server, toasts, ...view };
}

describe('useLikeGoal', () => {
  it('flips at once, and a second tap while the like runs sends nothing', async () => {
    const { server } = await renderHeart({ pending: true });
    fireEvent.press(screen.getByTestId('like'));
    await screen.findByText('liked, sending');
    // A second tap while the like runs sends nothing.
    fireEvent.press(screen.getByTestId('like'));
    // A request that must not happen cannot be awaited, so the test allows it 20 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.count(LIKE)).toBe(1);
  });

  it('keeps the liked state the server answers', async () => {
    await renderHeart(ok({ liked: false }));
    fireEvent.press(screen.getByTestId('like'));
    await screen.findByText('not liked');
  });

  it.each([
    ['offline', { network: true } as Reply, 'Please try again later'],
    ['refused', { status: 400, body: { message: 'Goal is private' } }, 'Goal is private'],
  ])('puts the heart back when the like fails (%s)', async (_case, reply, detail) => {
    // Starts liked, so the tap flips it off and 'liked' at the end shows that the old state came
    // back.
    const { toasts } = await renderHeart(reply, makeGoal(4, { is_liked: true }));
    fireEvent.press(screen.getByTestId('like'));
    await waitFor(() => expect(toasts()).toEqual([['error', 'Cannot like goal', detail]]));
    expect(screen.getByText('liked')).toBeOnTheScreen();
  });

  it("refuses the member's own goal without a request", async () => {
    const { server, toasts } = await renderHeart(
      ok({ liked: true }),
      makeGoal(4, { user: MEMBER }),
    );
    fireEvent.press(screen.getByTestId('like'));
    await waitFor(() =>
      expect(toasts()).toEqual([['info', 'Cannot like your own goal', undefined]]),
    );
    expect(server.count(LIKE)).toBe(0);
    expect(screen.getByText('not liked')).toBeOnTheScreen();
  });

  it('does nothing before the profile has loaded', async () => {
    // A profile request that stays pending still counts as one, so renderHeart goes on while the
    // member remains unknown.
    const { server, toasts } = await renderHeart(ok({ liked: true }), makeGoal(4), {
      pending: true,
    });
    fireEvent.press(screen.getByTestId('like'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.count(LIKE)).toBe(0);
    expect(toasts()).toEqual([]);
  });

  it("follows the goal's is_liked when a refresh brings a new one", async () => {
    await renderHeart(ok({ liked: true }));
    // No tap happens here, so the change on screen comes from the new is_liked value.
    screen.rerender(<Heart goal={makeGoal(4, { is_liked: true })} />);
    expect(screen.getByText('liked')).toBeOnTheScreen();
  });
});
