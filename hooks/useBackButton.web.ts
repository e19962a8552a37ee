import { useEffect } from 'react';

/*
 * The browser has no back key. Escape stands in for it so the exit confirmation can be reached
 * (and tested) on the web: like the back key, it goes to the newest handler first, and it is left
 * to an open modal or dialog, which takes the back key itself on the phone.
 */
const handlers: (() => boolean)[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (document.querySelector('[aria-modal="true"]')) return;
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) {
      event.preventDefault();
      return;
    }
  }
}

export function useBackButton(handler: () => boolean): void {
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    handlers.push(handler);
    if (handlers.length === 1) document.addEventListener('keydown', onKeyDown);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
      if (handlers.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  }, [handler]);
}

export default useBackButton;
