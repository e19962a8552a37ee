/**
 * A counter as shown beside likes, comments and enrolments: plain below 1000, else thousands with
 * one decimal ("1.5k", "12.3k", "1k"). `toFixed` rounds the exact binary value and takes the larger
 * neighbour on a tie, which is the rounding wanted here (1150 gives 1.1k, 1250 gives 1.3k).
 */
export function formatLikeCount(count: number | null | undefined): string {
  if (typeof count !== 'number' || !Number.isFinite(count)) return '0';
  if (count < 1000) return String(count);
  const text = (count / 1000).toFixed(1);
  return `${text.endsWith('.0') ? text.slice(0, -2) : text}k`;
}

export default formatLikeCount;
