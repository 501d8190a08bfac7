/** Password hashing with scrypt; plain passwords are never stored or logged. */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
/**
 * Each hash carries these numbers in its text and verifyPassword reads them from there, so a
 * change here affects new hashes only and older ones still verify.
 */
const COST = { N: 16384, r: 8, p: 1 };

/**
 * Base64 has no "$", so splitting the text on it gives back exactly six parts.
 */
function encode(salt: Buffer, key: Buffer): string {
  return `scrypt$${COST.N}$${COST.r}$${COST.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, COST, (err, key) => (err ? reject(err) : resolve(encode(salt, key))));
  });
}

/** Synchronous hash, for seeding. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH, COST));
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return Promise.resolve(false);
  const [, n, r, p, saltText, keyText] = parts;
  const expected = Buffer.from(keyText, 'base64');
  const salt = Buffer.from(saltText, 'base64');
  return new Promise((resolve) => {
    // The key is derived at the stored key's length. timingSafeEqual throws on unequal lengths, so
    // the lengths are compared first; an error passed to the callback counts as a mismatch.
    scrypt(password, salt, expected.length, { N: +n, r: +r, p: +p }, (err, key) => {
      resolve(!err && key.length === expected.length && timingSafeEqual(key, expected));
    });
  });
}
