import type { Hono } from 'hono';
import { requireMember, type Env } from '../env';
import { nextId, type Db, type Member } from '../db';
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';
import {
  fail,
  isBlank,
  limited,
  MAX_TEXT_CHARS,
  optionalNullableText,
  optionalText,
  readJson,
  requireText,
  type JsonObject,
} from '../http';
import { checkPassword, hashPassword, newToken } from '../passwords';
import { userOf } from '../serialize';
import { issueUpload, storedPicture } from './media';

const PHONE_RE = /^\+[1-9]\d{5,14}$/;
// Something@something.something as the whole text, without spaces or the characters that cannot
// stand in an address outside quotes ("x@y.z<script>" is no address).
const EMAIL_RE = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:"]+$/;

// Calling codes never start one another, so the first one a number starts with is its own.
const CALLING_CODES = new Set(getCountries().map((country) => getCountryCallingCode(country)));

/**
 * A telephone number in the one form it is stored and compared in, the form the app's telephone
 * field gives: "+", the calling code and the national number without its leading zero, so
 * "+95 09123456789" and "+959123456789" are one number. A Myanmar mobile number is often
 * written after "+959", and "+959" followed by the national "09..." is the same number too
 * ("+95909123456789"): no Myanmar number starts "90". A text that is no such number comes back
 * without its spaces, for the pattern check to refuse.
 */
export function normalPhone(phone: string): string {
  const clean = phone.replace(/\s+/g, '');
  const digits = /^\+(\d+)$/.exec(clean)?.[1];
  if (digits === undefined) return clean;
  for (let size = 1; size <= 3; size += 1) {
    const code = digits.slice(0, size);
    if (!CALLING_CODES.has(code)) continue;
    let national = digits.slice(size).replace(/^0/, '');
    if (code === '95') national = national.replace(/^90(?=9)/, '');
    return `+${code}${national}`;
  }
  return clean;
}

const samePhone = (a: string, b: string) => normalPhone(a) === normalPhone(b);

function checkPhone(db: Db, phone: string, exceptId?: number): string {
  const clean = normalPhone(phone);
  if (!PHONE_RE.test(clean)) fail(400, 'Invalid phone number');
  if (db.members.some((m) => m.id !== exceptId && samePhone(m.phone, clean))) {
    fail(409, 'This phone number is already registered');
  }
  return clean;
}

/**
 * Uniqueness ignores letter case, but the returned address keeps the case it was typed in; only
 * the outer spaces go.
 */
function checkEmail(db: Db, email: string, exceptId?: number): string {
  const clean = email.trim();
  if (!EMAIL_RE.test(clean)) fail(400, 'Invalid email address');
  if (db.members.some((m) => m.id !== exceptId && m.email.toLowerCase() === clean.toLowerCase())) {
    fail(409, 'This email address is already in use');
  }
  return clean;
}

/**
 * Missing and null both give undefined, which login reads as "keep the stored token".
 */
function pushTokenOf(body: JsonObject): string | undefined {
  const value = body.push_token;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(400, 'Push token must be a text');
  return limited('Push token', value as string, MAX_TEXT_CHARS);
}

/** Removes a member and everything that is theirs alone. */
export function removeMember(db: Db, id: number): void {
  // Must be collected before `db.goals` is filtered below; afterwards the goals are gone, and
  // messages that others wrote in them could no longer be found.
  const ownGoals = new Set(db.goals.filter((g) => g.ownerId === id).map((g) => g.id));
  db.members = db.members.filter((m) => m.id !== id);
  // Removing the current entry while looping over a Map does not disturb the iteration.
  for (const [token, memberId] of db.tokens) if (memberId === id) db.tokens.delete(token);
  db.goals = db.goals.filter((g) => g.ownerId !== id);
  db.goalMessages = db.goalMessages.filter((m) => m.senderId !== id && !ownGoals.has(m.goalId));
  db.comments = db.comments.filter((c) => c.userId !== id);
  db.enrollments = db.enrollments.filter((e) => e.memberId !== id);
  db.completions = db.completions.filter((e) => e.memberId !== id);
  db.notifications = db.notifications.filter((n) => n.memberId !== id);
  // Records of other members stay and only lose this id from their lists: [2, 5, 7] becomes [2, 7]
  // for id 5.
  const drop = (list: number[]) => list.filter((x) => x !== id);
  for (const g of db.goals) g.likedBy = drop(g.likedBy);
  for (const b of db.blogs) {
    b.likedBy = drop(b.likedBy);
    b.savedBy = drop(b.savedBy);
  }
  for (const p of db.podcasts) p.likedBy = drop(p.likedBy);
  for (const t of db.trainings) t.savedBy = drop(t.savedBy);
}

/**
 * Fields that PATCH /user accepts with nothing but the text check, plus a blank test for `name`.
 * Email and phone are left out because they need their format and duplicate checks.
 */
const TEXT_FIELDS = [
  'name',
  'birthdate',
  'gender',
  'career',
  'country',
  'interests',
  'discovery',
] as const;

export function registerAccount(api: Hono<Env>): void {
  api.post('/auth/login', async (c) => {
    const db = c.get('state').db;
    const body = await readJson(c);
    const phone = requireText(body, 'phone');
    const password = requireText(body, 'password', false);
    const pushToken = pushTokenOf(body);
    const member = db.members.find((m) => samePhone(m.phone, phone));
    if (!member || !checkPassword(password, member)) {
      fail(401, 'Incorrect phone number or password');
    }
    const m = member as Member;
    if (pushToken !== undefined) m.push_token = pushToken;
    const token = newToken();
    db.tokens.set(token, m.id);
    return c.json({ token, user: userOf(m, c.get('origin')) });
  });

  api.post('/auth/token-login', (c) => {
    const member = requireMember(c);
    return c.json({ user: userOf(member, c.get('origin')) });
  });

  api.post('/auth/register', async (c) => {
    const db = c.get('state').db;
    const body = await readJson(c);
    // The same name rules as the profile update: a name is required and must show something.
    const name = requireText(body, 'name');
    const email = checkEmail(db, requireText(body, 'email'));
    const phone = checkPhone(db, requireText(body, 'phone'));
    const password = requireText(body, 'password', false);
    if (password === '') fail(400, 'Password is required');
    const pushToken = pushTokenOf(body);
    const member: Member = {
      id: nextId(db, 'members'),
      name: name.trim(),
      email,
      phone,
      ...hashPassword(password),
      avatar_url: null,
      birthdate: '',
      gender: '',
      career: '',
      country: '',
      interests: '',
      discovery: '',
      push_token: pushToken,
      createdAt: new Date().toISOString(),
    };
    db.members.push(member);
    const token = newToken();
    db.tokens.set(token, member.id);
    return c.json({ token, user: userOf(member, c.get('origin')) }, 201);
  });

  api.post('/auth/logout', (c) => {
    requireMember(c);
    const token = c.get('token');
    if (token) c.get('state').db.tokens.delete(token);
    return c.json({ message: 'Logged out' });
  });

  api.get('/user/profile', (c) => {
    const member = requireMember(c);
    return c.json({ user: userOf(member, c.get('origin')) });
  });

  api.patch('/user', async (c) => {
    const member = requireMember(c);
    const db = c.get('state').db;
    const body = await readJson(c);
    if (body.id !== undefined && body.id !== member.id) {
      fail(403, 'You can only change your own account');
    }
    // Check every field before changing any, so a refused update changes nothing.
    const changes: Partial<Member> = {};
    for (const field of TEXT_FIELDS) {
      const value = optionalText(body, field);
      if (value !== undefined) changes[field] = value;
    }
    if (changes.name !== undefined && isBlank(changes.name)) fail(400, 'Name is required');
    const email = optionalText(body, 'email');
    if (email !== undefined) changes.email = checkEmail(db, email, member.id);
    const phone = optionalText(body, 'phone');
    if (phone !== undefined) changes.phone = checkPhone(db, phone, member.id);
    const avatar = storedPicture(c, 'Avatar url', optionalNullableText(body, 'avatar_url'));
    if (avatar !== undefined) changes.avatar_url = avatar;
    Object.assign(member, changes);
    return c.json({ user: userOf(member, c.get('origin')) });
  });

  api.patch('/user/reset-password', async (c) => {
    const member = requireMember(c);
    const body = await readJson(c);
    const current = requireText(body, 'current_password', false);
    const next = requireText(body, 'new_password', false);
    if (current === '') fail(400, 'Current password is required');
    if (next === '') fail(400, 'New password is required');
    if (!checkPassword(current, member)) fail(400, 'The current password is incorrect');
    Object.assign(member, hashPassword(next));
    // The new password ends every other session of the member; the one that changed it stays.
    const { tokens } = c.get('state').db;
    const currentToken = c.get('token');
    for (const [token, id] of tokens)
      if (id === member.id && token !== currentToken) tokens.delete(token);
    return c.json({ message: 'Password changed' });
  });

  api.delete('/user', (c) => {
    const member = requireMember(c);
    removeMember(c.get('state').db, member.id);
    return c.json({ message: 'Account deleted' });
  });

  api.post('/user/signed-url', async (c) => {
    const member = requireMember(c);
    const body = await readJson(c);
    const filename = requireText(body, 'filename', false);
    return c.json({ signedUrl: issueUpload(c, member.id, 'avatar', filename) });
  });

  api.get('/user-interests', (c) => c.json(c.get('state').db.userInterests));
}
