/** Reply, failure and argument shapes that every domain shares. Fields the app never reads are left out. */

import {
  bool,
  count,
  firstOfEachId,
  isObject,
  list,
  nullable,
  optText,
  optTotal,
  orEmpty,
  record,
  text,
  whole,
  type Reader,
} from './read';

/** A list reply. `total` and `zararedCount` come only with the lists that count. */
export interface ListReply<T> {
  results: T[];
  total?: number;
  zararedCount?: number;
}

/** Reads a list reply; a missing or broken reply is an empty list. */
export const readList =
  <T>(reader: Reader<T>) =>
  (value: unknown): ListReply<T> => {
    const reply = isObject(value) ? value : {};
    const out: ListReply<T> = { results: firstOfEachId(list(reader)(reply.results)) };
    const total = optTotal(reply.total);
    if (total !== undefined) out.total = total;
    const zararedCount = optTotal(reply.zararedCount);
    if (zararedCount !== undefined) out.zararedCount = zararedCount;
    return out;
  };

export interface CountReply {
  total: number;
}

/** A count reply; a missing or broken count reads 0. */
export const readCountReply = orEmpty(record<CountReply>({ total: count }));

/** The body the server sends with a failure status; `message` is meant for the member. */
export interface ErrorBody {
  message?: string;
}

/**
 * How every failed request ends.
 * - a number: the server answered with that failure status; `data` holds its parsed body when it sent JSON;
 * - "FETCH_ERROR": no reply came (no network, server unreachable, or no answer within the request
 *   time limit); `error` holds the failure text;
 * - "PARSING_ERROR": a reply came but was not JSON; `originalStatus` and `error` tell more;
 * - "CUSTOM_ERROR": the request was not sent (an id that is not a whole number, a broken address) or
 *   failed inside the app; `error` tells why.
 */
export type ApiErrorStatus = number | 'FETCH_ERROR' | 'PARSING_ERROR' | 'CUSTOM_ERROR';

export interface ApiError {
  status: ApiErrorStatus;
  data?: ErrorBody;
  error?: string;
  originalStatus?: number;
}

/** The reply of a like toggle: the state after the toggle. */
export interface LikeReply {
  liked: boolean;
}

export const readLikeReply = orEmpty(record<LikeReply>({ liked: bool }));

/** The reply of a save toggle: the state after the toggle. */
export interface SaveReply {
  saved: boolean;
}

export const readSaveReply = orEmpty(record<SaveReply>({ saved: bool }));

/** A choice of a list control: `label` is shown, `value` is stored. */
export interface SelectOption {
  label: string;
  value: string;
}

export const readSelectOption = record<SelectOption>({ label: text, value: text });

/** The argument of endpoints that take none; callers may pass an empty object. */
export type NoArg = void | Record<string, never>;

/** Another member inside a record (goal owner, message sender, comment author). */
export interface UserSummary {
  id: number;
  name: string;
  avatar_url?: string | null;
  /** Only on a goal's owner. */
  career?: string;
  /** Only on a goal message's sender, and only when the sender shares it. */
  phone?: string;
}

export const readUserSummary = record<UserSummary>(
  { id: whole, name: text, avatar_url: nullable(optText), career: optText, phone: optText },
  { keyed: true },
);

export interface SignedUrlReply {
  /** Where the picture goes with PUT; its part before the first "?" is the picture's public address. */
  signedUrl: string;
}

/** `signedUrl` is "" when the reply holds none. */
export const readSignedUrlReply = orEmpty(record<SignedUrlReply>({ signedUrl: text }));

export interface SignedUrlInput {
  filename: string;
}

export interface MessageReply {
  message: string;
}

export const readMessageReply = orEmpty(record<MessageReply>({ message: text }));

/** A list window: the first `limit` records. */
export interface WindowArg {
  limit?: number;
}

export interface IdArg {
  id: number;
}

export interface CategoryRef {
  title: string;
}

export const readCategoryRef = record<CategoryRef>({ title: text });
