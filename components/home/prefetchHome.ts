import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { baseApi } from '@/api/baseApi';
import type { AppDispatch, RootState } from '@/store';

/**
 * The home screen's own queries, with the arguments its parts ask with. The unread-notification
 * count is left to the header: it asks again each time it shows, so a prefetch would send it twice.
 */
const HOME_QUERIES: [endpoint: string, arg: unknown][] = [
  ['profile', undefined],
  ['getProgressGoalCount', undefined],
  ['getTotalBlogs', undefined],
  ['getEnrolledCount', undefined],
  ['getTotalPodcasts', undefined],
  ['getAppOpen', {}],
  ['getBillboards', undefined],
];

// The endpoints are injected into `baseApi` by their modules; its own type knows none of them.
type Prefetch = (
  endpoint: string,
  arg: unknown,
  options: { force?: boolean },
) => ThunkAction<void, RootState, unknown, UnknownAction>;

/**
 * Sends the home screen's requests as soon as the session is known, while the drawer and home are
 * still being drawn; home then finds them in the cache or on their way, and sends none again.
 */
export function prefetchHome(dispatch: AppDispatch): void {
  const prefetch = baseApi.util.prefetch as unknown as Prefetch;
  for (const [endpoint, arg] of HOME_QUERIES) dispatch(prefetch(endpoint, arg, {}));
}
