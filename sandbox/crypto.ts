import {
  createHash,
  createHmac,
  randomBytes,
  scrypt,
  scryptSync,
  timingSafeEqual,
} from "node:crypto";

const KEY_LENGTH = 32;
const BASE32 = "ABCDEFGHIJKLMNOPQRSTUVWXYZ234567";
const TOTP_STEP_MS = 30_000;

/** "scrypt$<salt>$<hash>", both base64url; the password itself is never kept. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH);
  return ["scrypt", salt.toString("base64url"), hash.toString("base64url")].join("$");
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split("$");
  if (scheme !== "scrypt" || !salt || !hash) return false;
  const expected = Buffer.from(hash, "base64url");
  const actual = scryptSync(password, Buffer.from(salt, "base64url"), expected.length);
  return timingSafeEqual(actual, expected);
}

/** Password hashing as the platform calls it: asynchronous, so a server can keep it off its loop. */
export type Passwords = {
  hash(password: string): Promise<string>;
  verify(password: string, stored: string): Promise<boolean>;
};

function scryptOnPool(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((done, fail) =>
    scrypt(password, salt, length, (error, key) => (error ? fail(error) : done(key))),
  );
}

/** On libuv's thread pool: the HTTP server's choice, so sign-ins never block other requests. */
export const pooledPasswords: Passwords = {
  async hash(password) {
    const salt = randomBytes(16);
    const hash = await scryptOnPool(password, salt, KEY_LENGTH);
    return ["scrypt", salt.toString("base64url"), hash.toString("base64url")].join("$");
  },
  async verify(password, stored) {
    const [scheme, salt, hash] = stored.split("$");
    if (scheme !== "scrypt" || !salt || !hash) return false;
    const expected = Buffer.from(hash, "base64url");
    const actual = await scryptOnPool(password, Buffer.from(salt, "base64url"), expected.length);
    return timingSafeEqual(actual, expected);
  },
};

/**
 * The same hashes, computed before the promise is made: for jest, whose fake clocks wait only on
 * promises already settled, never on work in a thread.
 */
export const inlinePasswords: Passwords = {
  hash: async (password) => hashPassword(password),
  verify: async (password, stored) => verifyPassword(password, stored),
};

/**
 * Checked when no account has the e-mail, so that an unknown address costs the same hash as a
 * known one. Its hash (all zero bytes) is no password's.
 */
export const DUMMY_HASH = `scrypt$${"A".repeat(22)}$${"A".repeat(43)}`;

export function newToken(): string {
  return randomBytes(32).toString("base64url");
}

/** Sessions and tickets are kept by the digest of their token, not the token. */
export function tokenKey(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

export function base32Decode(secret: string): Buffer {
  const clean = secret.toUpperCase().replace(/[\s=-]/g, "");
  const bytes: number[] = [];
  let bits = 0;
  let value = 0;
  for (const char of clean) {
    const index = BASE32.indexOf(char);
    if (index < 0) throw new Error("Invalid base32 character: " + char);
    value = (value << 5) | index;
    bits += 5;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((value >>> bits) & 0xff);
    }
  }
  return Buffer.from(bytes);
}

/** RFC 4226 with SHA-1 and dynamic truncation. */
export function hotp(key: Buffer, counter: number, digits = 6): string {
  const message = Buffer.alloc(8);
  message.writeBigUInt64BE(BigInt(counter));
  const mac = createHmac("sha1", key).update(message).digest();
  const offset = mac[mac.length - 1] & 0x0f;
  const binary = mac.readUInt32BE(offset) & 0x7fffffff;
  return String(binary % 10 ** digits).padStart(digits, "0");
}

/** RFC 6238: 30-second steps, 6 digits, the secret in base32. */
export function totp(secret: string, atMs: number): string {
  return hotp(base32Decode(secret), Math.floor(atMs / TOTP_STEP_MS));
}

/** Accepts the current step and one on either side, for clocks a little apart. */
export function checkTotp(secret: string, code: string, atMs: number): boolean {
  if (!/^\d{6}$/.test(code)) return false;
  const key = base32Decode(secret);
  const step = Math.floor(atMs / TOTP_STEP_MS);
  return [step - 1, step, step + 1].some((counter) => hotp(key, counter) === code);
}

const TEMP_LETTERS = "abcdefghjkmnpqrstuvwxyz";
const TEMP_DIGITS = "23456789";

/** A temporary password a person can type: 10 characters, letters and digits both present. */
export function tempPassword(): string {
  const pool = TEMP_LETTERS + TEMP_DIGITS;
  const picks = Array.from(randomBytes(10), (byte) => pool[byte % pool.length]);
  picks[0] = TEMP_LETTERS[randomBytes(1)[0] % TEMP_LETTERS.length];
  picks[9] = TEMP_DIGITS[randomBytes(1)[0] % TEMP_DIGITS.length];
  return picks.join("");
}
