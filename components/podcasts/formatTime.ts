const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** Milliseconds as "hh:mm:ss"; hours take as many digits as they need. */
export function formatTime(millis?: number | null): string {
  if (!millis || !Number.isFinite(millis) || millis < 0) return '00:00:00';
  const seconds = Math.floor(millis / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds - 3600 * hours) / 60);
  const rest = seconds - 3600 * hours - 60 * minutes;
  return [hours, minutes, rest].map(twoDigits).join(':');
}
