import * as Linking from 'expo-linking';

/**
 * Hands an address (web page, "mailto:", "tel:", store page) to the phone's link opener. It
 * rejects, or throws at once, when the phone cannot open it.
 */
export function openLink(address: string): Promise<true> {
  return Linking.openURL(address);
}
