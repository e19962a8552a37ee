import type { Notification } from '@/api/home.types';

/** An entry of a list reply that can be drawn as a notice; a list may also hold nulls or values. */
export function isNotice(entry: unknown): entry is Notification {
  return entry !== null && typeof entry === 'object' && !Array.isArray(entry);
}

/** A field shown as text: a text or a number as it stands, anything else as nothing. */
export function noticeText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
