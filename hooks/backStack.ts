import { useEffect, useRef } from 'react';

/**
 * The back key's layers: every drawer, modal or sheet that is open, and the screens' own
 * handlers beneath them, newest last. A press goes to the newest first and stops at the first
 * that consumes it, so one press closes only what lies on top; only with nothing above it does
 * a screen's handler (the exit question) hear the press.
 */
const layers: (() => boolean)[] = [];

/** Hands one press to the layers, newest first; true when one of them consumed it. */
export function pressBack(): boolean {
  for (let i = layers.length - 1; i >= 0; i -= 1) {
    if (layers[i]()) return true;
  }
  return false;
}

/** How a platform hears its back key: `listen` when the first layer comes, `stop` after the last. */
export interface BackKeySource {
  listen: () => void;
  stop: () => void;
}

/**
 * Keeps `handler` among the layers while the caller is shown and `active` holds. The layer
 * keeps its place while the handler changes from render to render: only opening puts it on top.
 */
export function useBackLayer(handler: () => boolean, active: boolean, source: BackKeySource) {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);

  useEffect(() => {
    if (!active) return undefined;
    const layer = () => latest.current();
    layers.push(layer);
    if (layers.length === 1) source.listen();
    return () => {
      const index = layers.lastIndexOf(layer);
      if (index >= 0) layers.splice(index, 1);
      if (layers.length === 0) source.stop();
    };
  }, [active, source]);
}
