import { describeLink, isWebAddress } from '@/utils/links';

import { socialProfileBases, VIBER_CHAT_URL, type SocialNetwork } from './contactSettings';

/** The contact types a chip knows how to show and open. */
export const CONTACT_TYPES = [
  'phone',
  'facebook',
  'instagram',
  'linkedin',
  'telegram',
  'twitter',
  'viber',
] as const;

export type ContactType = (typeof CONTACT_TYPES)[number];

export function isContactType(type: unknown): type is ContactType {
  return typeof type === 'string' && (CONTACT_TYPES as readonly string[]).includes(type);
}

/** The text begins with "http://" or "https://". */
export function isUrl(text: string): boolean {
  return /^https?:\/\//i.test(text);
}

/** An international number: an optional "+" and 7 to 15 digits; blanks and dashes are dropped. */
export function internationalNumber(text: string): string | null {
  const compact = text.replace(/[\s-]/g, '');
  return /^\+?\d{7,15}$/.test(compact) ? compact : null;
}

/** What pressing a chip does: dial a number, open an address, or nothing (with the reason). */
export type ContactTarget =
  | { kind: 'dial'; number: string }
  | { kind: 'open'; address: string }
  | { kind: 'refused'; reason: string };

const refused = (reason: string): ContactTarget => ({ kind: 'refused', reason });

const hostOf = (address: string) =>
  /^[a-z]+:\/\/([^/?#:]+)/i.exec(address)?.[1]?.toLowerCase() ?? '';

/** "https://www.facebook.com/" belongs to facebook.com, so m.facebook.com is that network too. */
function belongsTo(address: string, base: string): boolean {
  const network = hostOf(base).replace(/^www\./, '');
  const host = hostOf(address);
  return network !== '' && (host === network || host.endsWith(`.${network}`));
}

/**
 * A name or number goes after the network's base address, encoded, so that it can only ever be
 * a path step on that network.
 */
function profileOf(network: SocialNetwork, text: string): ContactTarget {
  if (!text) return refused('no profile name');
  return { kind: 'open', address: socialProfileBases[network] + encodeURIComponent(text) };
}

/**
 * A sender typed these texts, so a chip opens only what it claims to be: a profile address only
 * on its own network over https, a number only when it is one.
 */
export function contactTarget(type: ContactType, text: unknown): ContactTarget {
  if (typeof text !== 'string') return refused('no contact text');
  const value = text.trim();
  switch (type) {
    case 'phone': {
      const number = internationalNumber(value);
      // The text may be a real number in another form: it stays out of the console.
      return number ? { kind: 'dial', number } : refused('not an international telephone number');
    }
    case 'viber': {
      const number = internationalNumber(value);
      return number
        ? { kind: 'open', address: `${VIBER_CHAT_URL}?number=${encodeURIComponent(number)}` }
        : refused('not an international telephone number');
    }
    case 'telegram':
    case 'twitter':
      return profileOf(type, value);
    case 'facebook':
    case 'instagram':
    case 'linkedin': {
      if (!isUrl(value)) return profileOf(type, value);
      const base = socialProfileBases[type];
      if (!/^https:\/\//i.test(value) || !isWebAddress(value) || !belongsTo(value, base)) {
        return refused(`not a ${type} address: ${describeLink(value)}`);
      }
      return { kind: 'open', address: value };
    }
  }
}
