import { useCallback, useMemo, useRef } from 'react';

const noop = () => undefined;

/** One load asked for. */
export interface LoadTicket {
  /** A later load has been asked for since: that one decides the track. */
  stale(): boolean;
  /** The load has ended; true when a pause asked while it ran holds the track it loaded. */
  settle(): boolean;
}

/**
 * The order of the engine's operations: they run one at a time on the one sound, in the order
 * asked. Each load takes a ticket, so that of several loads asked for in a row only the last is
 * carried out; and since a pause waits its turn behind the load under way, the ticket keeps a
 * pause asked meanwhile for the track being loaded. A start asked after that pause needs no rule:
 * it waits its turn behind the pause, and so wins over it.
 */
export function useOperationQueue() {
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const lastTicket = useRef(0);
  // The ticket of the load under way, 0 when none; and of the load a pause was asked during.
  const underWay = useRef(0);
  const pausedDuring = useRef(0);

  const run = useCallback(<T>(operation: () => Promise<T>): Promise<T> => {
    const result = queue.current.then(operation);
    queue.current = result.then(noop, noop);
    return result;
  }, []);

  const takeTicket = useCallback((): LoadTicket => {
    lastTicket.current += 1;
    const ticket = lastTicket.current;
    underWay.current = ticket;
    return {
      stale: () => ticket !== lastTicket.current,
      settle: () => {
        if (underWay.current === ticket) underWay.current = 0;
        const paused = pausedDuring.current === ticket;
        pausedDuring.current = 0;
        return paused;
      },
    };
  }, []);

  /** Asked while a track loads, a pause holds it once loaded, whatever its caller meant. */
  const askPause = useCallback(() => {
    if (underWay.current !== 0) pausedDuring.current = underWay.current;
  }, []);

  return useMemo(() => ({ run, takeTicket, askPause }), [run, takeTicket, askPause]);
}
