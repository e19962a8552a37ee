import * as Notifications from 'expo-notifications';

import { Logger } from '@/utils/Logger';

/** Hour and minute of a reminder time "HH:MM" or "HH:MM:SS"; seconds are ignored. */
export function parseReminderTime(time: unknown): { hour: number; minute: number } | null {
  if (typeof time !== 'string') return null;
  const [hourText, minuteText] = time.split(':');
  if (!/^\d{1,2}$/.test(hourText ?? '') || !/^\d{1,2}$/.test(minuteText ?? '')) return null;
  const hour = Number(hourText);
  const minute = Number(minuteText);
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}

async function scheduleDailyNoti(title: string, body: string, time: string): Promise<string> {
  const at = parseReminderTime(time);
  // A time the phone cannot repeat daily is refused here, like any refusal of the scheduler,
  // instead of being handed on as NaN.
  if (!at) throw new Error(`Invalid reminder time ${JSON.stringify(time)}`);
  const id = await Notifications.scheduleNotificationAsync({
    content: { title, body },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DAILY,
      hour: at.hour,
      minute: at.minute,
    },
  });
  if (id) Logger.info(`Scheduled notification: ${id}`);
  return id;
}

/** Cancels every local notification this app has scheduled. */
async function cancelAllNotis(): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
}

/** How many local notifications this app has scheduled. */
async function countScheduledNotis(): Promise<number> {
  const scheduled = await Notifications.getAllScheduledNotificationsAsync();
  return scheduled.length;
}

// The one module that talks to the phone's scheduler; the web has its own empty twin.
export const NotiUtil = { scheduleDailyNoti, cancelAllNotis, countScheduledNotis };

export default NotiUtil;
