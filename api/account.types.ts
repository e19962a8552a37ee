/** The member and the account: records, request bodies and replies. */

import type { SelectOption } from './types';

export interface User {
  id: number;
  name: string;
  email: string;
  /** International form: "+", the calling code and the national number without its leading zero. */
  phone: string;
  avatar_url?: string | null;
  birthdate?: string;
  gender?: string;
  career?: string;
  /** ISO 3166 alpha-2 code, ":", the English name. */
  country?: string;
  /** Interest values joined by "," without spaces. */
  interests?: string;
  discovery?: string;
}

/** The body of a member update: any subset of the member's fields; only those present change. */
export type UserUpdate = Partial<User>;

export interface AuthReply {
  token: string;
  user: User;
}

export interface UserReply {
  user: User;
}

export type UserInterest = SelectOption;

export interface LoginInput {
  phone: string;
  password: string;
  /** Sent only when the device's push token is known. */
  push_token?: string | null;
}

export interface RegisterInput {
  name: string;
  email: string;
  phone: string;
  password: string;
  push_token?: string | null;
}

export interface PasswordChange {
  current_password: string;
  new_password: string;
}
