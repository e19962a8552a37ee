/**
 * A playlist position other than `current`, each with equal chance; none when there is no other
 * (an empty list, or one track at `current`). With `current` -1 every position can come up.
 */
export function getRandIndex(
  current: number,
  length: number,
  random: () => number = Math.random,
): number | undefined {
  if (length <= 0 || (length === 1 && current === 0)) return undefined;
  let drawn: number;
  do {
    drawn = Math.floor(random() * length);
  } while (drawn === current);
  return drawn;
}
