import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const keyLength = 32;

function deriveAsync(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/**
 * Hashing runs on Node's thread pool (four threads), which file reads share: with at most two hashes
 * at once a login storm leaves the app's files room to be served. Waiting hashes queue in order.
 */
function limited(slots: number) {
  let running = 0;
  const waiting: Array<() => void> = [];
  return async <T>(task: () => Promise<T>): Promise<T> => {
    if (running < slots) running++;
    else await new Promise<void>((resolve) => waiting.push(resolve));
    try {
      return await task();
    } finally {
      // the slot passes straight to the next waiting hash
      const next = waiting.shift();
      if (next) next();
      else running--;
    }
  };
}
const hashing = limited(2);

const derive = (password: string, salt: Buffer, length = keyLength) =>
  hashing(() => deriveAsync(password, salt, length));

const format = (salt: Buffer, hash: Buffer) => `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;

/** Passwords are kept as "scrypt$salt$hash" only. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return format(salt, await derive(password, salt));
}

/** The same, blocking: only for seeding the demo accounts before the server listens. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return format(salt, scryptSync(password, salt, keyLength));
}

// Checked in place of an unknown user's hash, so that a login for a name that does not exist costs
// what one for an existing name costs and does not tell which names exist. It matches no password.
const noUserHash = format(randomBytes(16), randomBytes(keyLength));

/** Whether the password matches the stored hash; with no stored hash (no such user) always false. */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const [scheme, saltHex, hashHex] = (stored ?? noUserHash).split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await derive(password, Buffer.from(saltHex, 'hex'), expected.length);
  return stored !== null && timingSafeEqual(actual, expected);
}

/** A player's token: 32 lowercase hex characters. */
export function newUserToken(): string {
  return randomBytes(16).toString('hex');
}

/** Compares a presented token with the expected one without leaking where they differ. */
export function sameToken(presented: string | null | undefined, expected: string): boolean {
  if (typeof presented !== 'string') return false;
  const a = Buffer.from(presented);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}
