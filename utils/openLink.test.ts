/*
 * Tests the browser variant, imported by its full ".web" name, by checking which of two exits an
 * address takes: a new tab through window.open or the system handler through expo-linking. Each
 * case also asserts that the other exit stayed unused.
 */
import * as Linking from 'expo-linking';

import { openLink } from './openLink.web';

const openURL = Linking.openURL as jest.Mock;

describe('openLink in the browser', () => {
  const windowOpen = jest.fn();
  let savedOpen: unknown;

  beforeEach(() => {
    openURL.mockClear();
    windowOpen.mockReset();
    // The global is swapped for the mock and put back after each test, so it cannot leak into the
    // next.
    savedOpen = (globalThis as { open?: unknown }).open;
    (globalThis as { open?: unknown }).open = windowOpen;
  });
  afterEach(() => {
    (globalThis as { open?: unknown }).open = savedOpen;
  });

  it.each(['https://www.example.com/privacy', 'HTTP://example.com'])(
    'opens the web page %j in a tab of its own, leaving the app in place',
    async (address) => {
      await expect(openLink(address)).resolves.toBe(true);
      expect(windowOpen).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it.each(['mailto:support@example.com', 'tel:+959123456789', 'market://details?id=x'])(
    'hands %j to the system handler',
    async (address) => {
      await openLink(address);
      expect(openURL).toHaveBeenCalledWith(address);
      expect(windowOpen).not.toHaveBeenCalled();
    },
  );
});
