/**
 * Every key the app keeps on the device. The texts are what phones already hold from earlier
 * versions: changing one forgets what it stored.
 */

/** Secure storage: the session token. */
export const AUTH_TOKEN_KEY: string = process.env.EXPO_PUBLIC_AUTH_TOKEN_KEY || 'authToken';

/** Plain storage: the welcome screen sets it to "true" once its video has played to the end. */
export const WELCOME_SHOWED_KEY = 'WELCOME_VIDEO_SHOWED';

/** Plain storage: "true", written after every sign-in through the login form. */
export const FIRST_TIME_KEY = 'IsFirstTime';

/** Plain storage: "on" after a scheduling, "off" after a clearing. */
export const SCHEDULE_STATUS_KEY = 'scheduleNotiStatus';

/** Plain storage: the moment of the last scheduling, as ISO text in UTC. */
export const NOTI_SET_TIME_KEY = 'notiSetTime';

/** The kinds of change a member must wait between. */
export type LastChangeKind = 'PhoneLastUpdated' | 'PasswordLastUpdated';

/** Plain storage: the day of the member's last change of a kind; the wait belongs to the member. */
export function lastChangeKey(kind: LastChangeKind, memberId: number | string): string {
  return `${kind}:${memberId}`;
}
