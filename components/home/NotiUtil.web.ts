import type { NotiUtil as NativeNotiUtil } from './NotiUtil';

// Browsers have no local notification scheduler, and the reminders never run on the web; this
// twin keeps expo-notifications out of the web bundle.

async function scheduleDailyNoti(): Promise<string> {
  throw new Error('Daily reminders are not available on the web');
}

async function cancelAllNotis(): Promise<void> {}

async function countScheduledNotis(): Promise<number> {
  return 0;
}

export const NotiUtil: typeof NativeNotiUtil = {
  scheduleDailyNoti,
  cancelAllNotis,
  countScheduledNotis,
};

export default NotiUtil;
