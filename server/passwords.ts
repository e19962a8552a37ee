import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept only as salted scrypt hashes. The low cost keeps seeding fast; this is a
// local stand-in, not a place for real secrets.
const COST = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')) {
  const hash = scryptSync(password, salt, 32, COST).toString('hex');
  return { passwordHash: hash, passwordSalt: salt };
}

export function checkPassword(
  password: string,
  stored: { passwordHash: string; passwordSalt: string },
): boolean {
  const candidate = scryptSync(password, stored.passwordSalt, 32, COST);
  const expected = Buffer.from(stored.passwordHash, 'hex');
  return candidate.length === expected.length && timingSafeEqual(candidate, expected);
}

export const newToken = (): string => randomBytes(24).toString('hex');
