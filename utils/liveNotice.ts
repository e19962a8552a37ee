/** How long a notice shows: the toast host's own default, which every notice keeps. */
export const NOTICE_MS = 4000;
// Below this, a notice is not worth raising again.
const LEAST_REST_MS = 500;

export interface Notice {
  type: string;
  text1: string;
  text2?: string;
}

// The notice showing now. A host drawn over the others (in a native modal, which lies above every
// host under it) takes it on for the rest of its time, as does the host left when that one goes.
let live: (Notice & { until: number }) | null = null;

/** Notes a notice just raised. */
export function noteLiveNotice(notice: Notice, now = Date.now()): void {
  live = { ...notice, until: now + NOTICE_MS };
}

/** The notice that is still showing, to be raised again for the time it has left; or nothing. */
export function liveNotice(now = Date.now()) {
  if (!live || live.until - now < LEAST_REST_MS) return null;
  const { type, text1, text2 } = live;
  return { type, text1, text2, visibilityTime: live.until - now };
}

/** The member tapped the notice away: it is not raised again. */
export function dropLiveNotice(): void {
  live = null;
}
