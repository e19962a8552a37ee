/*
 * Checks how the carousel moves by itself, using fake timers and a stubbed list scroll. Since the
 * stub moves nothing, the tests play the list's part: they let time pass, read the offset the
 * carousel asked for, then send the scroll event that a real list would report. The selected dot
 * shows which page the component believes it is on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { CustomCarousel, pageIndex } from './CustomCarousel';

const WIDTH = 300;
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `Page ${i + 1}` }));

function setup(count: number, width = WIDTH) {
  const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  renderWithProviders(
    <CustomCarousel
      data={items(count)}
      carouselWidth={width}
      carouselHeight={120}
      duration={5000}
      renderItem={({ item }) => <Text>{item.title}</Text>}
    />,
  );
  // Advances by exactly the duration passed above, so one tick allows one automatic move.
  const tick = () => act(() => jest.advanceTimersByTime(5000));
  // What the list reports while it moves; the control reads the page from the offset.
  const scrolledTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('carousel-list'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width, height: 120 },
        contentSize: { width: count * width, height: 120 },
      },
    });
  const lastOffset = () => scrollTo.mock.calls.at(-1)?.[0]?.offset;
  // Gives -1 when no dot is selected, which keeps a missing selection distinct from page 0.
  const current = () =>
    screen
      .queryAllByTestId(/^carousel-dot-/)
      .findIndex((dot) => dot.props.accessibilityState?.selected);
  return { scrollTo, tick, scrolledTo, lastOffset, current };
}

describe('CustomCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // 299 / 300 is just under 1 and rounds up to 1, while 301 / 300 already gives 2. The last row
  // has no width to divide by and must give 0 rather than infinity.
  it.each([
    [0, 300, 0],
    [1, 300, 1],
    [299, 300, 1],
    [300, 300, 1],
    [301, 300, 2],
    [450, 0, 0],
  ])('offset %d at width %d is page %d (rounded up)', (x, width, page) => {
    expect(pageIndex(x, width)).toBe(page);
  });

  it('goes 0, 1, 2, 0 one move per duration, following the scroll events', () => {
    const { tick, scrolledTo, lastOffset, current, scrollTo } = setup(3);
    expect(screen.getAllByTestId(/^carousel-dot-/)).toHaveLength(3);
    expect(current()).toBe(0);

    // One millisecond short of the wait nothing may move; the next one completes it.
    act(() => jest.advanceTimersByTime(4999));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(lastOffset()).toBe(WIDTH);
    expect(scrollTo.mock.calls[0][0]).toMatchObject({ animated: true });

    scrolledTo(WIDTH);
    expect(current()).toBe(1);
    tick();
    expect(lastOffset()).toBe(2 * WIDTH);

    // From index 2 of 3 pages the next move wraps to offset 0 instead of asking for 900.
    scrolledTo(2 * WIDTH);
    expect(current()).toBe(2);
    tick();
    expect(lastOffset()).toBe(0);
  });

  it('restarts the wait after a swipe and goes back to the first page from the last', () => {
    const { scrolledTo, lastOffset, scrollTo } = setup(3);
    act(() => jest.advanceTimersByTime(3000));
    // The member swipes to the last page by hand.
    scrolledTo(2 * WIDTH);
    // Now 6000 ms after mounting but only 3000 after the swipe: a timer that had not been
    // restarted would have fired at 5000. The next 2000 complete the new wait.
    act(() => jest.advanceTimersByTime(3000));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(lastOffset()).toBe(0);
  });

  // Dots follow the item count and not the width, so the unmeasured carousel still draws three.
  it.each([
    ['an empty list', 0, WIDTH, 0],
    ['one item', 1, WIDTH, 1],
    ['an unmeasured width', 3, 0, 3],
  ])('never moves with %s', (_, count, width, dots) => {
    const { tick, scrollTo } = setup(count, width);
    tick();
    tick();
    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId(/^carousel-dot-/)).toHaveLength(dots);
  });

  it('stops its timer when it goes', () => {
    const { scrollTo } = setup(3);
    screen.unmount();
    // Four full durations, enough for a leftover interval to show itself.
    act(() => jest.advanceTimersByTime(20000));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
