import { showMessageDialog } from '@/utils/confirmAlert';
import { openLink } from '@/utils/openLink';

/**
 * Asks the link opener for an address and shows the dialog when it cannot open it, whether it
 * refuses at once (throws) or reports the failure afterwards (rejects).
 */
function openOrTell(address: string, title: string, message: string) {
  const tell = () => showMessageDialog(title, message);
  if (!address) {
    tell();
    return;
  }
  try {
    Promise.resolve(openLink(address)).catch(tell);
  } catch {
    tell();
  }
}

/** Opens the mail application with the address. */
export function goEmail(address: string) {
  openOrTell(address ? `mailto:${address}` : '', 'Sorry', 'Cannot open mail');
}

/** Opens a community page. */
export function goLink(address: string) {
  openOrTell(address, 'Cannot Open URL', 'Something went wrong.');
}
