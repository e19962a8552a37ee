/*
 * Checks when a growing notification window may stop, feeding isFullyLoaded absent, malformed,
 * partial, exact and oversized replies.
 */
import type { ListReply } from '@/api/types';
import type { Notification } from '@/api/home.types';
import { makeNotices } from '@/test/fakeNotificationServer';

import { isFullyLoaded } from './usePagedNotifications';

describe('isFullyLoaded', () => {
  const notices = makeNotices(10);
  it.each([
    ['no reply yet', undefined, false],
    ['a reply without results', { total: 10 }, false],
    ['a reply without total', { results: notices }, false],
    ['fewer results than total', { results: notices, total: 25 }, false],
    ['all of total', { results: notices, total: 10 }, true],
    ['more results than total', { results: notices, total: 3 }, true],
    ['an empty list with total 0', { results: [], total: 0 }, true],
  ])('%s', (_case, reply, loaded) => {
    // The cast lets the malformed rows past the types. Ten results against a total of 3 count as
    // loaded, since 10 >= 3.
    expect(isFullyLoaded(reply as ListReply<Notification> | undefined)).toBe(loaded);
  });
});
