import AsyncStorage from '@react-native-async-storage/async-storage';
import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useGetScheduledNotisQuery } from '@/api/scheduledNotiApi';
import type { ListReply } from '@/api/types';
import type { ScheduledNoti } from '@/api/home.types';
import { errorText } from '@/utils/failureText';
import { Logger } from '@/utils/Logger';
import { NOTI_SET_TIME_KEY, SCHEDULE_STATUS_KEY } from '@/utils/storage';

import { NotiUtil } from './NotiUtil';

const SOURCE = 'useScheduledNoti';

async function clearNotis(): Promise<void> {
  await NotiUtil.cancelAllNotis();
  await AsyncStorage.setItem(SCHEDULE_STATUS_KEY, 'off');
}

async function scheduleNotis(list: readonly ScheduledNoti[]): Promise<void> {
  // Side by side; the chain waits for all of them. The async wrapper turns a bad record
  // (not even an object) into a failure of its own instead of breaking the whole batch.
  const outcomes = await Promise.allSettled(
    list.map(async (record) => NotiUtil.scheduleDailyNoti(record.title, record.body, record.time)),
  );
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') Logger.log('error', SOURCE, errorText(outcome.reason));
  }
  await AsyncStorage.setItem(SCHEDULE_STATUS_KEY, 'on');
  await AsyncStorage.setItem(NOTI_SET_TIME_KEY, new Date().toISOString());
}

async function replaceAll(list: readonly ScheduledNoti[], message: string): Promise<void> {
  Logger.log('info', SOURCE, message);
  await clearNotis();
  await scheduleNotis(list);
}

async function checkNotiUpdate(list: readonly ScheduledNoti[]): Promise<void> {
  const scheduled = await NotiUtil.countScheduledNotis();
  if (scheduled !== list.length) return replaceAll(list, 'Notis are updated');

  const setTime = await AsyncStorage.getItem(NOTI_SET_TIME_KEY);
  if (setTime == null) return replaceAll(list, 'Notitime is not set');

  // An unreadable stamp or updatedAt parses to NaN, and NaN is never later than anything.
  const stamp = Date.parse(setTime);
  const changed = list.some((record) => Date.parse(record?.updatedAt) > stamp);
  if (changed) return replaceAll(list, 'Notis are updated');
}

/**
 * Brings the phone's daily reminders in step with the server's list. A missing reply changes
 * nothing; an empty list from a successful reply cancels what was scheduled earlier, since the
 * server has removed every reminder.
 */
export async function syncReminders(reply: ListReply<ScheduledNoti> | undefined): Promise<void> {
  const list = reply?.results;
  if (!Array.isArray(list)) return;
  try {
    if (list.length === 0) {
      const scheduled = await NotiUtil.countScheduledNotis();
      const status = await AsyncStorage.getItem(SCHEDULE_STATUS_KEY);
      if (scheduled > 0 || status === 'on') {
        Logger.log('info', SOURCE, 'Notis are removed');
        await clearNotis();
      }
      return;
    }
    const status = await AsyncStorage.getItem(SCHEDULE_STATUS_KEY);
    if (status !== 'on') {
      await clearNotis();
      await scheduleNotis(list);
    }
    await checkNotiUpdate(list);
  } catch (error) {
    Logger.log('error', SOURCE, errorText(error));
  }
}

/**
 * Keeps the daily reminders in step with the server while the caller lives. The web has no
 * local notifications, so there it does nothing at all.
 */
export function useScheduledNoti(): void {
  const isWeb = Platform.OS === 'web';
  const { data } = useGetScheduledNotisQuery(isWeb ? skipToken : {});
  // Runs never overlap: a new list waits for the run before it.
  const queue = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    if (isWeb || !data) return;
    queue.current = queue.current.then(() => syncReminders(data));
  }, [data, isWeb]);
}

export default useScheduledNoti;
