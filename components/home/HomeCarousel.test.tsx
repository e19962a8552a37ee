/*
 * Checks the billboard carousel on mocked query data: its dots, its timed paging and what a press
 * does for different kinds of link. renderCarousel stores the billboards and then renders under
 * fake timers, so paging and the modal's fade wait until a test advances the clock. A press is
 * judged by the path reached, the address given to Linking and the error lines written to
 * console.log.
 */
import * as Linking from 'expo-linking';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Dimensions, FlatList } from 'react-native';

import type { Billboard } from '@/api/home.types';
import { renderRoutes, screenOf } from '@/test/homeScreens';
import { describeLink } from '@/utils/links';

import { HomeCarousel } from './HomeCarousel';

/**
 * Undefined stands for a reply that has not come, which the mocked hook reports as no data; an
 * empty array is a reply without billboards.
 */
const mockBillboards: { current: Billboard[] | undefined } = { current: undefined };

jest.mock('@/api/billboardApi', () => ({
  useGetBillboardsQuery: () => ({
    data: mockBillboards.current ? { results: mockBillboards.current } : undefined,
  }),
}));

/**
 * The defaults make a "modal" billboard without a link. The given fields are spread last, so a
 * case states just what differs.
 */
const board = (id: number, fields: Partial<Billboard>): Billboard => ({
  id,
  image_url: `https://example.com/${id}.jpg`,
  link_type: 'modal',
  title: `Title ${id}`,
  description: `Description ${id}`,
  ...fields,
});

function renderCarousel(billboards: Billboard[] | undefined) {
  mockBillboards.current = billboards;
  return renderRoutes(
    { home: HomeCarousel, 'app-guide': screenOf('App guide') },
    { initialUrl: '/home', fakeTimers: true },
  );
}

let logSpy: jest.SpyInstance;
let scrollSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Spied on the prototype, because the list instance is created inside the carousel; with no
  // replacement given, the real method still runs.
  scrollSpy = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  // This mock outlives a test, so calls left from an earlier case would break the checks that
  // nothing was opened.
  (Linking.openURL as jest.Mock).mockClear();
});
afterEach(() => {
  logSpy.mockRestore();
  scrollSpy.mockRestore();
});

describe('HomeCarousel slides', () => {
  it('has no slides and no dots while the billboards are absent or empty', () => {
    renderCarousel(undefined);
    expect(screen.queryByTestId('home-carousel-dot-0')).toBeNull();
    // Removes the first carousel, so the second check looks at the empty list alone.
    screen.unmount();
    renderCarousel([]);
    expect(screen.queryByTestId('home-carousel-dot-0')).toBeNull();
  });

  it('shows one dot per billboard and moves one page every 5000 ms', () => {
    renderCarousel([board(1, {}), board(2, {}), board(3, {})]);
    expect(screen.getByTestId('home-carousel-dot-2')).toBeTruthy();
    expect(screen.queryByTestId('home-carousel-dot-3')).toBeNull();

    // One millisecond short of the interval nothing may move; the next one completes 5000 ms and
    // scrolls from offset 0 to one window width.
    act(() => jest.advanceTimersByTime(4999));
    expect(scrollSpy).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollSpy).toHaveBeenCalledWith({
      offset: Dimensions.get('window').width,
      animated: true,
    });
  });
});

describe('HomeCarousel presses', () => {
  it('a "modal" billboard opens its text, even with a link, and does not navigate', () => {
    // The link is a valid route on purpose: it shows that the type decides, and the link is
    // ignored.
    renderCarousel([board(1, { link_type: 'modal', link: '/app-guide' })]);
    fireEvent.press(screen.getByTestId('billboard-1'));
    expect(screen.getByText('Title 1')).toBeTruthy();
    expect(screen.getByText('Description 1')).toBeTruthy();
    expect(screen.queryByText('App guide')).toBeNull();

    fireEvent.press(screen.getByTestId('billboard-modal-close'));
    // The card fades out before it goes.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Description 1')).toBeNull();
  });

  // An outcome left out of the last column must not happen, so {} means a press without effect.
  // The long address has 20 + 2029 = 2049 characters, and its expected log line is built with
  // describeLink so that the test does not repeat how such a link is worded.
  it.each<[string, Partial<Billboard>, { screen?: string; opened?: string; log?: string }]>([
    [
      'an internal route path',
      { link_type: 'internal', link: '/app-guide' },
      { screen: 'App guide' },
    ],
    [
      'an external web address',
      { link_type: 'external', link: 'https://example.com/x' },
      { opened: 'https://example.com/x' },
    ],
    ['an internal link without a link', { link_type: 'internal' }, {}],
    ['an external link that is empty', { link_type: 'external', link: '' }, {}],
    ['an unknown kind', { link_type: 'popup', link: '/app-guide' }, {}],
    [
      'an internal link to another host',
      { link_type: 'internal', link: '//evil.example/app-guide' },
      { log: '[ERROR] HomeCarousel: Refused the in-app link "//evil.example/app-guide"' },
    ],
    [
      'an internal link holding a web address',
      { link_type: 'internal', link: 'https://evil.example' },
      { log: '[ERROR] HomeCarousel: Refused the in-app link "https://evil.example"' },
    ],
    [
      'an external script address',
      { link_type: 'external', link: 'javascript:alert(1)' },
      { log: '[ERROR] HomeCarousel: Refused the web link "javascript:alert(1)"' },
    ],
    [
      'an external in-app path',
      { link_type: 'external', link: '/app-guide' },
      { log: '[ERROR] HomeCarousel: Refused the web link "/app-guide"' },
    ],
    [
      'an external address over the length limit',
      { link_type: 'external', link: `https://example.com/${'a'.repeat(2029)}` },
      {
        log: `[ERROR] HomeCarousel: Refused the web link ${describeLink(`https://example.com/${'a'.repeat(2029)}`)}`,
      },
    ],
  ])('%s', (_case, fields, expected) => {
    const view = renderCarousel([board(1, fields)]);
    fireEvent.press(screen.getByTestId('billboard-1'));
    if (expected.screen) expect(screen.getByText(expected.screen)).toBeTruthy();
    // Checked in every case, so a refused or incomplete link is also shown to leave the member on
    // /home.
    expect(view.getPathname()).toBe(expected.screen ? '/app-guide' : '/home');
    if (expected.opened) expect(Linking.openURL).toHaveBeenCalledWith(expected.opened);
    else expect(Linking.openURL).not.toHaveBeenCalled();
    // Other lines may go to console.log too, so error lines are picked out first; comparing the
    // full list also catches an unexpected extra error.
    const errors = logSpy.mock.calls.filter(([line]) => String(line).startsWith('[ERROR]'));
    expect(errors).toEqual(expected.log ? [[expected.log]] : []);
    // Nothing but "modal" opens the text modal.
    expect(screen.queryByText('Description 1')).toBeNull();
  });

  it('says nothing when a web page cannot be opened', async () => {
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('no browser'));
    renderCarousel([board(1, { link_type: 'external', link: 'https://example.com' })]);
    fireEvent.press(screen.getByTestId('billboard-1'));
    // An empty async act gives waiting promise callbacks a turn, so the rejection is dealt with
    // before the test ends.
    await act(async () => undefined);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });
});
