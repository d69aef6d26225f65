/*
 * Password hashing, random tokens and codes, and the payment gateway's checksums, all built on
 * Node's crypto module. A password hash carries its own cost settings and salt, so checking one
 * needs nothing but the stored text. Both checking paths compare in constant time after first
 * comparing lengths.
 */
import crypto from 'node:crypto';

/**
 * Cost for new hashes only; verifyPassword reads the cost from the stored text. These values need
 * about 16 MiB per hash, and maxmem below leaves room to raise them.
 */
const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 64 } as const;

function scrypt(
  password: string,
  salt: Buffer,
  params: { N: number; r: number; p: number; keylen: number },
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    crypto.scrypt(
      password,
      salt,
      params.keylen,
      { N: params.N, r: params.r, p: params.p, maxmem: 64 * 1024 * 1024 },
      (err, key) => (err ? reject(err) : resolve(key)),
    );
  });
}

/** Stored as scrypt$N$r$p$salt$hash so the cost can change without breaking old hashes. */
export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(password, salt, SCRYPT);
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), key.toString('base64')].join('$');
}

/**
 * Blocks the event loop while it hashes; the output format matches hashPassword.
 */
export function hashPasswordSync(password: string): string {
  const salt = crypto.randomBytes(16);
  const key = crypto.scryptSync(password, salt, SCRYPT.keylen, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p });
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  // Base64 never contains a dollar sign, so a well-formed hash splits into exactly six parts.
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, saltText, keyText] = parts as [string, string, string, string, string, string];
  const expected = Buffer.from(keyText, 'base64');
  // Deriving as many bytes as were stored lets hashes of another key length still verify.
  const key = await scrypt(password, Buffer.from(saltText, 'base64'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
    keylen: expected.length,
  });
  // timingSafeEqual throws on unequal lengths, so the length test must come first.
  return key.length === expected.length && crypto.timingSafeEqual(key, expected);
}

/**
 * Made on first use and kept, so later calls run scrypt once.
 */
let dummyHash: string | undefined;

/** Spends the time of a real check when no account matched, so timing does not tell which identifiers exist. */
export async function burnPasswordCheck(password: string): Promise<void> {
  dummyHash ??= hashPasswordSync('not-a-real-password');
  await verifyPassword(password, dummyHash);
}

export function newToken(): string {
  return crypto.randomBytes(32).toString('hex');
}

/**
 * Unsalted, so the same token always gives the same digest and can be looked up by it.
 */
export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

export function randomId(bytes = 16): string {
  return crypto.randomBytes(bytes).toString('hex');
}

/**
 * The upper bound is exclusive: 1000 to 9999, always four digits.
 */
export function otpCode(): number {
  return crypto.randomInt(1000, 10000);
}

export function sha256Hex(text: string): string {
  return crypto.createHash('sha256').update(text, 'utf8').digest('hex');
}

/** The gateway's request checksum: SHA-256 of payload + API path + salt key, then ### and the key's index. */
export function payChecksum(base64Payload: string, saltKey: string, saltIndex: string): string {
  return `${sha256Hex(base64Payload + '/pg/v1/pay' + saltKey)}###${saltIndex}`;
}

/**
 * Unlike payChecksum, no API path goes into the hash.
 */
export function callbackChecksum(base64Response: string, saltKey: string, saltIndex: string): string {
  return `${sha256Hex(base64Response + saltKey)}###${saltIndex}`;
}

/** Constant-time comparison of two checksums, the hex part case-insensitive. */
export function checksumMatches(given: string | undefined, expected: string): boolean {
  if (!given) return false;
  const a = Buffer.from(given.trim().toLowerCase(), 'utf8');
  const b = Buffer.from(expected.toLowerCase(), 'utf8');
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}
