import { pressBack, useBackLayer, type BackKeySource } from './backStack';

/*
 * The browser has no back key; Escape stands in for it, through the same layers as on the
 * phone. A window of the platform's own modal (a list, the country sheet, a dialog) closes on
 * Escape by itself, as it takes the back key itself on the phone, so the layers leave it that key.
 */
function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (document.querySelector('[aria-modal="true"]')) return;
  if (pressBack()) event.preventDefault();
}

const escapeKey: BackKeySource = {
  listen: () => {
    if (typeof document !== 'undefined') document.addEventListener('keydown', onKeyDown);
  },
  stop: () => {
    if (typeof document !== 'undefined') document.removeEventListener('keydown', onKeyDown);
  },
};

export function useBackButton(handler: () => boolean, active = true): void {
  useBackLayer(handler, active, escapeKey);
}

export default useBackButton;
