/** A lesson's length in whole minutes as "05m" or "2h 05m". */
export function formatDuration(minutes: number): string {
  const whole = Number.isFinite(minutes) && minutes > 0 ? Math.floor(minutes) : 0;
  const hours = Math.floor(whole / 60);
  const rest = String(whole % 60).padStart(2, '0');
  return hours === 0 ? `${rest}m` : `${hours}h ${rest}m`;
}
