import { useCallback, useState } from 'react';

/** Public goals and goal messages are asked in windows of this many, growing by as many. */
export const WINDOW_PAGE = 20;

/**
 * A list window that starts at 20 and grows by 20 at the end of the list, but only while the
 * held records fill it: a shorter reply means there is no more, and while a larger window is
 * awaited the held records (the last reply's) are fewer than it, so it grows once per reply.
 */
export function useGrowingWindow() {
  const [limit, setLimit] = useState(WINDOW_PAGE);
  const grow = useCallback(
    (held: number) => setLimit((current) => (held < current ? current : current + WINDOW_PAGE)),
    [],
  );
  return { limit, grow };
}
