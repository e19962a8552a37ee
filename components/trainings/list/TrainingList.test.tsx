/*
 * Checks the carousel from its arithmetic up to the rendered list. The first tables call
 * `withCount` and `atIndex` directly; the later tests render header and content together and read
 * the page indirectly, from which buttons are enabled. Presses and made-up scroll events are the
 * two inputs, and a spy on the mounted `FlatList` shows which scrolls were asked for. The
 * remaining tests cover what the body shows for loading, empty and filled lists, and the hook's
 * error outside a provider.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import type { Training } from '@/api/trainings.types';
import { makeStore } from '@/store';
import { Providers } from '@/test/render';
import { makeTrainings } from '@/test/trainingRecords';

import { atIndex, START, withCount } from './carouselPosition';
import { useCarousel } from './CarouselProvider';
import { TrainingList } from './TrainingList';
import { trainingsOf } from './trainingItems';

// A page is the window's width.
const WIDTH = Dimensions.get('window').width;

function Carousel({ data, isLoading = false }: { data: Training[]; isLoading?: boolean }) {
  return (
    <TrainingList data={data}>
      <TrainingList.Header />
      <TrainingList.Content isLoading={isLoading} />
    </TrainingList>
  );
}

function renderCarousel(data: Training[], isLoading = false) {
  const store = makeStore();
  const result = render(<Carousel data={data} isLoading={isLoading} />, {
    wrapper: ({ children }) => <Providers store={store}>{children}</Providers>,
  });
  return result;
}

/**
 * Reads the state given to screen readers, which the header sets from the same flag as `disabled`.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState.disabled;
const buttons = () => ({ prev: enabled('carousel-prev'), next: enabled('carousel-next') });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * `page` may be a fraction, to stand for a swipe caught between two cards: 3.6 gives an offset of
 * 3.6 widths.
 */
const scrollTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('training-carousel'), {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      contentSize: { width: WIDTH * 10, height: 400 },
      layoutMeasurement: { width: WIDTH, height: 400 },
    },
  });
/**
 * The instance found here is the one `listRef` holds, so a spy on it sees the provider's calls.
 */
const list = () => screen.UNSAFE_getByType(FlatList);

describe('the carousel position', () => {
  it.each([
    // [index before, new length, index after, hasPrev, hasNext]
    [0, 0, 0, false, false],
    [0, 1, 0, false, false],
    [0, 5, 0, false, true],
    [2, 5, 2, true, true],
    [4, 5, 4, true, false],
    // The list shrank under the page: the page moves to the last card.
    [4, 2, 1, true, false],
    [3, 1, 0, false, false],
    [3, 0, 0, false, false],
  ])('on page %i, a list of %i leaves page %i', (before, count, after, hasPrev, hasNext) => {
    // The old count of 9 fits none of the rows, so a result that kept it, or flags worked out from
    // it, would fail. For the row 4, 2 the page becomes min(4, 1) = 1, the last card.
    const position = withCount({ ...START, activeIndex: before, count: 9 }, count);
    expect(position).toEqual({ activeIndex: after, count, hasPrev, hasNext });
  });

  it.each([
    [0, 0, false, true],
    [2, 2, true, true],
    [4, 4, true, false],
    // A scroll past either end (an overscroll) stays on the list.
    [7, 4, true, false],
    [-1, 0, false, true],
  ])('a move to %i of five stands on %i', (index, shown, hasPrev, hasNext) => {
    // `START` has a count of 0, and `atIndex` clamps against the stored count, so the length has
    // to be set first. Then 7 becomes min(7, 4) = 4 and -1 becomes 0.
    expect(atIndex(withCount(START, 5), index)).toMatchObject({
      activeIndex: shown,
      hasPrev,
      hasNext,
    });
  });
});

describe('TrainingList as a carousel', () => {
  it.each([
    ['none', 0, { prev: false, next: false }],
    ['one', 1, { prev: false, next: false }],
    ['five', 5, { prev: false, next: true }],
  ])('with %s trainings (%i) starts with the buttons %j', (_name, count, expected) => {
    renderCarousel(makeTrainings(count));
    expect(buttons()).toEqual(expected);
  });

  it('steps to the last page and back, and does nothing past either end', () => {
    renderCarousel(makeTrainings(3));
    // The spy still calls the real method, so a scroll the list refuses would surface here too.
    const scrollToIndex = jest.spyOn(list().instance, 'scrollToIndex');

    press('carousel-prev');
    expect(scrollToIndex).not.toHaveBeenCalled();
    press('carousel-next');
    press('carousel-next');
    // No scroll event has been fired, so this holds only because a press records its page itself.
    expect(buttons()).toEqual({ prev: true, next: false });
    press('carousel-next');
    expect(scrollToIndex.mock.calls.map(([arg]) => arg)).toEqual([
      { index: 1, animated: true },
      { index: 2, animated: true },
    ]);
    press('carousel-prev');
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 1, animated: true });
    expect(buttons()).toEqual({ prev: true, next: true });
  });

  it('follows a swipe: the page is the offset over the width, rounded', () => {
    renderCarousel(makeTrainings(5));
    scrollTo(2);
    expect(buttons()).toEqual({ prev: true, next: true });
    // 3.6 rounds to 4, the last of five pages, so Next goes off; below, 0.4 rounds to 0 and
    // Previous goes off.
    scrollTo(3.6);
    expect(buttons()).toEqual({ prev: true, next: false });
    scrollTo(0.4);
    expect(buttons()).toEqual({ prev: false, next: true });
  });

  it('moves to the last card when a refetch shortens the list under the page', () => {
    // The store is made outside the wrapper so that the rerender keeps it, and with it the mounted
    // provider whose page is under test.
    const store = makeStore();
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Providers store={store}>{children}</Providers>
    );
    const { rerender } = render(<Carousel data={makeTrainings(5)} />, { wrapper });
    scrollTo(4);
    rerender(<Carousel data={makeTrainings(2)} />);
    // Page 4 was clamped to min(4, 1) = 1 when the two-item list came in.
    expect(buttons()).toEqual({ prev: true, next: false });

    // Previous now asks for the first card, which exists, instead of the fourth, which does not.
    const scrollToIndex = jest.spyOn(list().instance, 'scrollToIndex');
    expect(() => press('carousel-prev')).not.toThrow();
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 0, animated: true });
    expect(buttons()).toEqual({ prev: false, next: true });
  });
});

describe('the list body', () => {
  // The columns after the name are the data, `isLoading`, the number of placeholders and whether
  // the empty card shows. The last row has both data and a running request: the data wins, so a
  // refetch does not replace the cards with placeholders.
  it.each([
    ['loading with nothing yet', [], true, 3, false],
    ['empty after its request', [], false, 0, true],
    ['showing trainings while fetched again', makeTrainings(2), true, 0, false],
  ])('%s', (_name, data, isLoading, skeletons, emptyCard) => {
    renderCarousel(data as Training[], isLoading as boolean);
    expect(screen.queryAllByTestId('training-skeleton')).toHaveLength(skeletons as number);
    expect(!!screen.queryByText('No Training Found')).toBe(emptyCard);
  });

  it('gives one shared empty list while there is no reply, so the carousel is not reset each render', () => {
    // `toBe` compares identity; two separate empty arrays would pass `toEqual` and still count as
    // a new list for the provider.
    expect(trainingsOf(undefined)).toBe(trainingsOf(undefined));
  });
});

it('useCarousel fails outside a training list', () => {
  // React logs an error thrown during rendering, which would clutter the output of a passing test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useCarousel())).toThrow(
    'useCarousel must be used within a CarouselProvider',
  );
});

afterEach(() => {
  act(() => jest.restoreAllMocks());
});
