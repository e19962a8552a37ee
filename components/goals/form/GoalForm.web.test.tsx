/** In the browser the back key is Escape, heard on the page, where the phone's back key is not. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockServer, profileReply, renderPart } from '@/test/goalScreens';

import { GoalForm } from './GoalForm';

jest.mock('@/hooks/useBackButton', () => jest.requireActual('@/hooks/useBackButton.web'));

// The page as far as the Escape listener reads it: key events, and no native dialog open.
const page = Object.assign(new EventTarget(), { querySelector: () => null });
beforeAll(() => {
  (globalThis as { document?: unknown }).document = page;
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

const pressEscape = () =>
  act(() => {
    page.dispatchEvent(
      Object.assign(new Event('keydown', { cancelable: true }), { key: 'Escape' }),
    );
  });

describe('GoalForm in the browser', () => {
  it('closes on Escape, as the other modals do', async () => {
    mockServer({ 'GET user/profile': profileReply });
    const setVisible = jest.fn();
    renderPart(<GoalForm visible setVisible={setVisible} />);
    fireEvent.changeText(screen.getByTestId('goal-title-input'), 'Half typed');
    pressEscape();
    await waitFor(() => expect(setVisible).toHaveBeenCalledWith(false));
    expect(screen.getByTestId('goal-title-input').props.value).toBe('');
  });
});
