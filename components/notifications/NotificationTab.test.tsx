/*
 * Gives a tab a reply with broken entries and checks that rows and modal draw only what the reader
 * lets through. answering stands in for the query hook, so the list needs no server, while the
 * tab, the list and the modal are the real components.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { baseApi } from '@/api/baseApi';
import { readNotification } from '@/api/home.types';
import { readList } from '@/api/types';
import type { AppStore } from '@/store';
import { renderWithProviders } from '@/test/render';

import { NotificationTab } from './NotificationTab';
import type { NotificationListQuery } from './usePagedNotifications';

let store: AppStore | undefined;

afterEach(() => {
  // The store is set only after a render succeeds, so a test that fails earlier has nothing to
  // reset.
  if (store) act(() => store!.dispatch(baseApi.util.resetApiState()));
  store = undefined;
});

/**
 * A list query that answers at once with the given reply, as a server with bad records would; the
 * reply goes through the endpoint's reader, as every reply does.
 */
function answering(reply: unknown): NotificationListQuery {
  // The cast goes through unknown because the stub returns just these four fields of a query
  // result.
  return (() => ({
    data: readList(readNotification)(reply),
    isFetching: false,
    isError: false,
    refetch: jest.fn(),
  })) as unknown as NotificationListQuery;
}

describe('a list reply with malformed entries', () => {
  it('leaves out what is not a record and shows odd fields as text or nothing', () => {
    const reply = {
      total: 5,
      results: [
        null,
        7,
        ['not', 'a', 'notice'],
        { id: 1, type: 'default', title: 'Plain notice', body: 'Plain body', is_read: true },
        {
          id: 2,
          type: { kind: 'goal' },
          title: { en: 'Nested title' },
          body: ['Listed body'],
          link_label: { text: 'Open' },
          createdAt: 'yesterday',
          is_read: true,
        },
      ],
    };
    const result = renderWithProviders(<NotificationTab useListQuery={answering(reply)} />);
    store = result.store;

    // Five entries go in; null, 7 and the array are dropped, which leaves ids 1 and 2.
    expect(screen.getAllByTestId(/^notification-\d+$/)).toHaveLength(2);
    expect(screen.getByText('Plain notice')).toBeTruthy();

    fireEvent.press(screen.getByTestId('notification-2'));
    const modal = within(screen.getByTestId('noti-modal'));
    // An object given as the type cannot name a picture, so the bell is drawn.
    expect(modal.getByTestId('noti-icon-default')).toBeTruthy();
    expect(modal.queryByTestId('noti-link')).toBeNull();
    // Words nested in the title object or the body array do not surface either.
    expect(modal.queryByText(/Nested title|Listed body/)).toBeNull();
  });
});
