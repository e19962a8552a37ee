import * as Linking from 'expo-linking';

import { showMessageDialog } from './confirmAlert';

/** Digits with at most a leading "+", so no other text can ride along in the dialler address. */
export function dialableNumber(number: unknown): string {
  if (typeof number !== 'string') return '';
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (!digits) return '';
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

/** Opens the dialler with the number filled in; the member places the call. */
export function makePhoneCall(number: string | null | undefined): void {
  const dialable = dialableNumber(number);
  if (!dialable) return;
  const refuse = () => showMessageDialog('No Permisssion', 'Cannot make a phone call.');
  try {
    Linking.openURL(`tel:${dialable}`).catch(refuse);
  } catch {
    refuse();
  }
}
