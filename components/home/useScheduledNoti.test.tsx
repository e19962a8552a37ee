/*
 * Tests how the phone's daily reminders follow the server's list, against a scheduler kept in
 * memory. The mocked expo-notifications functions add to, empty and return the shared array
 * scheduled, so the count that syncReminders compares with the list reflects what was really
 * scheduled or cancelled. The status and the time stamp go through AsyncStorage, which is cleared
 * before each test. Most cases call syncReminders directly, after prime has set up the traces of
 * an earlier run; the hook itself is tested last, with its query mocked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { skipToken } from '@reduxjs/toolkit/query';
import { renderHook, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { useGetScheduledNotisQuery } from '@/api/scheduledNotiApi';
import type { ScheduledNoti } from '@/api/home.types';
import { NOTI_SET_TIME_KEY, SCHEDULE_STATUS_KEY } from '@/utils/storage';

import { NotiUtil, parseReminderTime } from './NotiUtil';
import { syncReminders, useScheduledNoti } from './useScheduledNoti';

jest.mock('@/api/scheduledNotiApi', () => ({ useGetScheduledNotisQuery: jest.fn() }));
const queryHook = useGetScheduledNotisQuery as jest.Mock;

const mocked = Notifications as jest.Mocked<typeof Notifications>;

// A scheduler that remembers what it holds, so the check step counts real reminders.
let scheduled: { identifier: string; content: unknown; trigger: unknown }[] = [];
let nextId = 0;
/**
 * Tells by title which reminders the scheduler turns down; a test replaces it to provoke a
 * failure.
 */
let refuse: (title: string) => boolean = () => false;
let logSpy: jest.SpyInstance;

beforeEach(async () => {
  // This forgets calls but keeps implementations, so the scheduler functions are given theirs
  // again below. Otherwise the rejection set by the failing scheduler test would last into the
  // tests after it.
  jest.clearAllMocks();
  scheduled = [];
  nextId = 0;
  refuse = () => false;
  await AsyncStorage.clear();
  mocked.scheduleNotificationAsync.mockImplementation(async (request) => {
    const title = String(request.content.title);
    // Thrown before the push, so a refused reminder is missing from the count as well.
    if (refuse(title)) throw new Error(`refused ${title}`);
    const identifier = `id-${++nextId}`;
    scheduled.push({ identifier, content: request.content, trigger: request.trigger });
    return identifier;
  });
  mocked.cancelAllScheduledNotificationsAsync.mockImplementation(async () => {
    scheduled = [];
  });
  mocked.getAllScheduledNotificationsAsync.mockImplementation(
    async () => scheduled as unknown as Notifications.NotificationRequest[],
  );
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  logSpy.mockRestore();
});

/**
 * The moment of the last scheduling in most cases. BEFORE and AFTER lie one day to either side, so
 * a record counts as unchanged or changed by its updatedAt alone.
 */
const STAMP = '2026-12-20T08:00:00.000Z';
const BEFORE = '2026-12-19T08:00:00.000Z';
const AFTER = '2026-12-21T08:00:00.000Z';

/**
 * Unless told otherwise, a record is older than the stamp and so does not count as changed.
 */
const reminder = (title: string, time: string, updatedAt = BEFORE): ScheduledNoti => ({
  title,
  body: `${title} body`,
  time,
  updatedAt,
});

const TWO = [reminder('Wake', '06:30'), reminder('Plan', '21:00')];

/**
 * Leaves the phone as an earlier run would: status on, a stamp unless it is null, and one reminder
 * per record. The "old-" identifiers tell these from newly scheduled ones, which get "id-1",
 * "id-2" and so on.
 */
async function prime(list: ScheduledNoti[], stamp: string | null = STAMP) {
  await AsyncStorage.setItem(SCHEDULE_STATUS_KEY, 'on');
  if (stamp != null) await AsyncStorage.setItem(NOTI_SET_TIME_KEY, stamp);
  for (const record of list) {
    scheduled.push({ identifier: `old-${record.title}`, content: record, trigger: {} });
  }
}

/**
 * Takes the first argument of each console.log call, which holds the whole line with its level and
 * source.
 */
const logged = () => (console.log as jest.Mock).mock.calls.map((call) => String(call[0]));
const titles = () => scheduled.map((s) => (s.content as { title: string }).title);

describe('syncReminders', () => {
  it.each<{
    name: string;
    before: ScheduledNoti[] | 'first run';
    /**
     * Left out, it becomes STAMP; null means that no stamp is stored.
     */
    stamp?: string | null;
    reply: { results: ScheduledNoti[] } | undefined;
    /**
     * Whether new reminders are scheduled and the stamp renewed. It is false for the empty list
     * too, which cancels without scheduling.
     */
    rescheduled: boolean;
    /**
     * An "old-" identifier stands for a reminder that was left alone, a bare title for one
     * scheduled in this run.
     */
    after: string[];
    status: string | null;
    log?: string;
  }>([
    {
      name: 'first run schedules every reminder once',
      before: 'first run',
      reply: { results: TWO },
      rescheduled: true,
      after: ['Wake', 'Plan'],
      status: 'on',
    },
    {
      name: 'the same list leaves the reminders alone',
      before: TWO,
      reply: { results: TWO },
      rescheduled: false,
      after: ['old-Wake', 'old-Plan'],
      status: 'on',
    },
    {
      name: 'a record changed after the stamp replaces them all',
      before: TWO,
      reply: { results: [TWO[0], reminder('Plan', '22:00', AFTER)] },
      rescheduled: true,
      after: ['Wake', 'Plan'],
      status: 'on',
      log: '[INFO] useScheduledNoti: Notis are updated',
    },
    {
      name: 'a record added on the server replaces them all',
      before: TWO,
      reply: { results: [...TWO, reminder('Read', '12:00')] },
      rescheduled: true,
      after: ['Wake', 'Plan', 'Read'],
      status: 'on',
      log: '[INFO] useScheduledNoti: Notis are updated',
    },
    {
      name: 'a time changed without a later updatedAt keeps the old reminder',
      before: TWO,
      reply: { results: [TWO[0], reminder('Plan', '23:15')] },
      rescheduled: false,
      after: ['old-Wake', 'old-Plan'],
      status: 'on',
    },
    {
      name: 'an updatedAt equal to the stamp does not count as changed',
      before: TWO,
      reply: { results: [TWO[0], reminder('Plan', '21:00', STAMP)] },
      rescheduled: false,
      after: ['old-Wake', 'old-Plan'],
      status: 'on',
    },
    {
      name: 'an unreadable updatedAt does not count as changed',
      before: TWO,
      reply: { results: [TWO[0], reminder('Plan', '21:00', 'yesterday')] },
      rescheduled: false,
      after: ['old-Wake', 'old-Plan'],
      status: 'on',
    },
    {
      name: 'an unreadable stamp makes no record count as changed',
      before: TWO,
      stamp: 'not a date',
      reply: { results: [TWO[0], reminder('Plan', '21:00', AFTER)] },
      rescheduled: false,
      after: ['old-Wake', 'old-Plan'],
      status: 'on',
    },
    {
      name: 'a missing stamp schedules everything again',
      before: TWO,
      stamp: null,
      reply: { results: TWO },
      rescheduled: true,
      after: ['Wake', 'Plan'],
      status: 'on',
      log: '[INFO] useScheduledNoti: Notitime is not set',
    },
    {
      name: 'an empty list cancels what the server has removed',
      before: TWO,
      reply: { results: [] },
      rescheduled: false,
      after: [],
      status: 'off',
    },
    {
      name: 'a failed or missing reply changes nothing',
      before: TWO,
      reply: undefined,
      rescheduled: false,
      after: ['old-Wake', 'old-Plan'],
      status: 'on',
    },
    {
      name: 'a reply without a list changes nothing',
      before: TWO,
      reply: {} as { results: ScheduledNoti[] },
      rescheduled: false,
      after: ['old-Wake', 'old-Plan'],
      status: 'on',
    },
  ])('$name', async ({ before, stamp = STAMP, reply, rescheduled, after, status, log }) => {
    if (before !== 'first run') await prime(before, stamp);
    // Read after prime, so the comparison below shows what the run itself did to the stamp.
    const stampBefore = await AsyncStorage.getItem(NOTI_SET_TIME_KEY);

    await syncReminders(reply);

    // Titles alone could not tell a kept reminder from one cancelled and scheduled again, so kept
    // ones are shown by their identifier.
    const shown = scheduled.map((s) =>
      s.identifier.startsWith('old-') ? s.identifier : (s.content as { title: string }).title,
    );
    expect(shown).toEqual(after);
    expect(await AsyncStorage.getItem(SCHEDULE_STATUS_KEY)).toBe(status);
    const stampAfter = await AsyncStorage.getItem(NOTI_SET_TIME_KEY);
    if (rescheduled) {
      // A new stamp matters as much as the new reminders: with the old one, the changed record
      // would count as changed again at the next run.
      expect(stampAfter).not.toBe(stampBefore);
      expect(stampAfter).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      // Replaced as a whole: cancelled first, then every record scheduled.
      expect(mocked.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
    } else {
      expect(stampAfter).toBe(stampBefore);
      expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();
    }
    if (log) expect(logged()).toContain(log);
  });

  // With a count of 0 and no stored status there is nothing to clear, so the status stays unset
  // instead of turning to "off".
  it('an empty list on a phone with nothing scheduled touches nothing', async () => {
    await syncReminders({ results: [] });
    expect(mocked.cancelAllScheduledNotificationsAsync).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(SCHEDULE_STATUS_KEY)).toBeNull();
  });

  it('schedules daily at the hour and minute, ignoring seconds', async () => {
    await syncReminders({ results: [reminder('Early', '07:05:30'), reminder('Late', '21:00')] });
    // "07:05:30" gives hour 7 and minute 5; the 30 seconds are dropped.
    expect(scheduled.map((s) => s.trigger)).toEqual([
      { type: 'daily', hour: 7, minute: 5 },
      { type: 'daily', hour: 21, minute: 0 },
    ]);
    expect(scheduled[0].content).toEqual({ title: 'Early', body: 'Early body' });
  });

  it('logs a refused record, keeps the others and still marks the status on', async () => {
    refuse = (title) => title === 'Plan';
    await syncReminders({ results: TWO });
    // Wake is scheduled in both passes, but the second one cancels everything first, so a single
    // copy is left.
    expect(titles()).toEqual(['Wake']);
    expect(logged()).toContain('[ERROR] useScheduledNoti: refused Plan');
    expect(await AsyncStorage.getItem(SCHEDULE_STATUS_KEY)).toBe('on');
    // The check of the same run found one reminder for two records and tried the list again.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(4);
  });

  it('refuses a time it cannot read instead of scheduling it', async () => {
    await syncReminders({ results: [reminder('Broken', 'soon'), reminder('Plan', '21:00')] });
    // The unreadable record fails on its own. It also leaves one reminder for two records, so the
    // list is tried again here too, with the same result.
    expect(titles()).toEqual(['Plan']);
    expect(logged()).toContain('[ERROR] useScheduledNoti: Invalid reminder time "soon"');
  });

  it('ends a run with one error line when the scheduler fails', async () => {
    // No status is stored yet, so the list is scheduled first and the failure comes from the count
    // in the check after it. The catch in syncReminders logs it, and the promise still resolves.
    mocked.getAllScheduledNotificationsAsync.mockRejectedValue(new Error('scheduler down'));
    await expect(syncReminders({ results: TWO })).resolves.toBeUndefined();
    expect(logged()).toContain('[ERROR] useScheduledNoti: scheduler down');
  });
});

describe('NotiUtil', () => {
  // Hours run to 23 and minutes to 59. Seconds may follow and are ignored, while a time without
  // minutes gives null like any other unreadable one.
  it.each([
    ['08:30', { hour: 8, minute: 30 }],
    ['08:30:00', { hour: 8, minute: 30 }],
    ['7:05', { hour: 7, minute: 5 }],
    ['23:59:59', { hour: 23, minute: 59 }],
    ['24:00', null],
    ['12:60', null],
    ['12', null],
    ['', null],
    ['ab:cd', null],
    [undefined, null],
  ])('reads %p as %p', (time, expected) => {
    expect(parseReminderTime(time)).toEqual(expected);
  });

  it('logs and gives back the identifier of a scheduled reminder', async () => {
    // The identifier is "id-1" because nextId starts from 0 again in each test.
    await expect(NotiUtil.scheduleDailyNoti('T', 'B', '09:15')).resolves.toBe('id-1');
    expect(logged()).toContain('Scheduled notification: id-1');
  });
});

describe('useScheduledNoti', () => {
  it('schedules the list the query delivers', async () => {
    // Each render gets the same data object, so the effect, which depends on data, does not queue
    // a second run.
    queryHook.mockReturnValue({ data: { results: TWO } });
    renderHook(() => useScheduledNoti());
    // The effect only adds the run to a promise chain, so the reminders appear some time after the
    // render.
    await waitFor(() => expect(titles()).toEqual(['Wake', 'Plan']));
    expect(queryHook).toHaveBeenCalledWith({});
  });

  it('does nothing on the web, where the phone has no local notifications', async () => {
    const platform = jest.replaceProperty(Platform, 'OS', 'web');
    // Data is delivered even though the query is skipped, so the test also covers the effect's own
    // check for the web.
    queryHook.mockReturnValue({ data: { results: TWO } });
    renderHook(() => useScheduledNoti());
    // There is no event to wait for when nothing should happen; the short pause gives a wrongly
    // queued run time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(queryHook).toHaveBeenCalledWith(skipToken);
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(mocked.getAllScheduledNotificationsAsync).not.toHaveBeenCalled();
    platform.restore();
  });
});
