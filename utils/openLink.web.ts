import * as Linking from 'expo-linking';

const WEB_PAGE = /^https?:\/\//i;

/**
 * The browser's link opener. expo-linking opens every address in the app's own tab, so a web
 * page would replace the running app: web pages get a tab of their own. "mailto:" and "tel:" go
 * to the system's handler, which leaves the page where it is.
 */
export function openLink(address: string): Promise<true> {
  if (!WEB_PAGE.test(address)) return Linking.openURL(address);
  // With "noopener" the browser returns no window either way, so a blocked tab cannot be told.
  window.open(address, '_blank', 'noopener,noreferrer');
  return Promise.resolve(true);
}
