import { appDisplayApi } from '@/api/appDisplayApi';
import { billboardApi } from '@/api/billboardApi';
import { blogApi } from '@/api/blogApi';
import { goalsApi } from '@/api/goalsApi';
import { podcastApi } from '@/api/podcastApi';
import { trainingApi } from '@/api/trainingApi';
import { userApi } from '@/api/userApi';
import type { AppDispatch } from '@/store';

/**
 * Sends the home screen's requests, with the arguments its parts ask with, as soon as the session
 * is known, while the drawer and home are still being drawn; home then finds them in the cache or
 * on their way, and sends none again. The unread-notification count is left to the header: it
 * asks again each time it shows, so a prefetch would send it twice.
 */
export function prefetchHome(dispatch: AppDispatch): void {
  dispatch(userApi.util.prefetch('profile', undefined, {}));
  dispatch(goalsApi.util.prefetch('getProgressGoalCount', undefined, {}));
  dispatch(blogApi.util.prefetch('getTotalBlogs', undefined, {}));
  dispatch(trainingApi.util.prefetch('getEnrolledCount', undefined, {}));
  dispatch(podcastApi.util.prefetch('getTotalPodcasts', undefined, {}));
  dispatch(appDisplayApi.util.prefetch('getAppOpen', {}, {}));
  dispatch(billboardApi.util.prefetch('getBillboards', undefined, {}));
}
