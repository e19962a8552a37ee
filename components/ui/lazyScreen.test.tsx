/*
 * Drives lazyScreen with loaders that stay pending, fail once or succeed, and checks what is on
 * screen at each stage. The loaders are plain functions returning promises, so no real module is
 * fetched.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, SCREEN_LOAD_FAILED } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  // Keeps the load failures provoked below out of the test output; the spy is removed after each
  // test.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the loading view until the code arrives, then the screen with its props', async () => {
    let arrive: (screen: typeof Greeting) => void = () => {};
    // Hands the promise's resolve function out to the test, which can then look at the loading
    // view before letting the code arrive.
    const Screen = lazyScreen(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    render(<Screen name="Su" />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    arrive(Greeting);
    expect(await screen.findByText('Hello Su')).toBeTruthy();
  });

  it('shows the error view when the code cannot be fetched, and fetches again on Refresh', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    render(<Screen name="Su" />);
    expect(await screen.findByText(SCREEN_LOAD_FAILED)).toBeTruthy();

    fireEvent.press(screen.getByText('Refresh'));
    expect(await screen.findByText('Hello Su')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a preloaded screen at once, fetching its code once; a failed preload is asked again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    Screen.preload();
    // Lets the rejection of the first load be handled, so that the next preload starts a new one.
    await Promise.resolve();
    Screen.preload();
    // A timer runs after the pending promise callbacks, so the second load has settled before the
    // render.
    await new Promise((resolve) => setTimeout(resolve, 0));
    render(<Screen name="Su" />);
    expect(screen.getByText('Hello Su')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    // One failed and one successful preload; rendering added no third call.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
