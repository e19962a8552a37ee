/** The member and the account: records, request bodies and replies. */

import {
  isObject,
  nullable,
  optList,
  optText,
  orEmpty,
  record,
  text,
  whole,
  wrapped,
} from './read';
import { readSelectOption, type SelectOption } from './types';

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

/** A member record has a whole-number id; without one the reply holds no member. */
export const readUser = record<User>(
  {
    id: whole,
    name: text,
    email: text,
    phone: text,
    avatar_url: nullable(optText),
    birthdate: optText,
    gender: optText,
    career: optText,
    country: optText,
    interests: optText,
    discovery: optText,
  },
  { keyed: true },
);

/** The body of a member update: any subset of the member's fields; only those present change. */
export type UserUpdate = Partial<User>;

/** A sign-in reply; `token` is "" and `user` absent when the reply holds none. */
export interface AuthReply {
  token: string;
  user?: User;
}

export const readAuthReply = (value: unknown): AuthReply => {
  const reply = isObject(value) ? value : {};
  const user = readUser(reply.user);
  return { token: text(reply.token), ...(user ? { user } : {}) };
};

/** `user` is absent when the reply holds no member record. */
export interface UserReply {
  user?: User;
}

export const readUserReply: (value: unknown) => UserReply = orEmpty(wrapped('user', readUser));

export type UserInterest = SelectOption;

export const readUserInterest = readSelectOption;

/** The interests to choose from; absent when the reply is not a list, so no empty choice is offered. */
export const readUserInterests = optList(readUserInterest);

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
