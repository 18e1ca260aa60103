import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

/** Passwords are kept as salted hashes, even in the stand-in's memory. */
export interface PasswordHash {
  salt: string;
  hash: string;
}

export function hashPassword(password: string, salt = randomBytes(8).toString('hex')): PasswordHash {
  return { salt, hash: createHash('sha256').update(`${salt}:${password}`).digest('hex') };
}

export function checkPassword(password: string, stored: PasswordHash | null): boolean {
  if (!stored) return false;
  const a = Buffer.from(hashPassword(password, stored.salt).hash, 'hex');
  const b = Buffer.from(stored.hash, 'hex');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The app's password rule, checked again on the server. */
export function passwordRuleBroken(password: string): boolean {
  return (
    password.length < 8 ||
    !/^[A-Za-z0-9@$!%*?&#^_\-.~+=<>]+$/.test(password) ||
    !/[a-z]/.test(password) ||
    !/[A-Z]/.test(password) ||
    !/\d/.test(password) ||
    !/[@$!%*?&#^_\-.~+=<>]/.test(password)
  );
}
