// The remembered credential's cipher, in the salted layout of the OpenSSL
// command-line tool: "Salted__", an 8-byte salt, then AES-256-CBC (PKCS#7)
// with key and IV derived from the pass phrase and the salt by MD5, one round.
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { getRandomValues } from 'expo-crypto';

import { requireSetting } from '@/config/settings';
import { decodeBase64, encodeBase64 } from '@/core/utils/base64';

const MAGIC = [0x53, 0x61, 0x6c, 0x74, 0x65, 0x64, 0x5f, 0x5f]; // "Salted__"
const SALT_LENGTH = 8;
const HEADER_LENGTH = MAGIC.length + SALT_LENGTH;
const SALT_MIN = 1;
const SALT_MAX = 245;

function passPhrase(): Uint8Array {
  return utf8Encode(requireSetting('credentialPassPhrase'));
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** OpenSSL's byte-to-key derivation with MD5 and one iteration: 32 key bytes, then 16 IV bytes. */
export function deriveKeyAndIV(
  salt: Uint8Array,
  phrase: Uint8Array = passPhrase(),
): { key: Uint8Array; iv: Uint8Array } {
  const seed = concat(phrase, salt);
  let derived: Uint8Array = new Uint8Array(0);
  let block: Uint8Array = new Uint8Array(0);
  while (derived.length < 48) {
    block = md5(concat(block, seed));
    derived = concat(derived, block);
  }
  return { key: derived.slice(0, 32), iv: derived.slice(32, 48) };
}

/**
 * A new salt: every byte uniform in 1..245 from the platform's secure source.
 * Bytes outside the range are drawn again rather than folded in, which would
 * make some values likelier than others.
 */
export function genRandomWithNonZero(): Uint8Array {
  const salt = new Uint8Array(SALT_LENGTH);
  let filled = 0;
  while (filled < SALT_LENGTH) {
    const batch = getRandomValues(new Uint8Array(SALT_LENGTH));
    for (const byte of batch) {
      if (filled < SALT_LENGTH && byte >= SALT_MIN && byte <= SALT_MAX) salt[filled++] = byte;
    }
  }
  return salt;
}

/** Enciphers with a given salt; `encryptAESCrypto` draws a new one each time. */
export function encryptWithSalt(password: string, salt: Uint8Array): string {
  if (salt.length !== SALT_LENGTH) throw new Error('The salt must be 8 bytes');
  const { key, iv } = deriveKeyAndIV(salt);
  const cipherText = cbc(key, iv).encrypt(utf8Encode(password));
  return encodeBase64(concat(Uint8Array.from(MAGIC), salt, cipherText));
}

export function encryptAESCrypto(password: string): string {
  return encryptWithSalt(password, genRandomWithNonZero());
}

/** The password from a stored Base64 text. The leading "Salted__" is not checked. */
export function decryptAESCrypto(text: string): string {
  const bytes = base64Decode(text);
  if (bytes.length < HEADER_LENGTH + 16) throw new Error('The enciphered text is too short');
  const salt = bytes.slice(MAGIC.length, HEADER_LENGTH);
  const { key, iv } = deriveKeyAndIV(salt);
  return utf8Decode(cbc(key, iv).decrypt(bytes.slice(HEADER_LENGTH)));
}

// UTF-8 and Base64 are done here rather than through platform globals, whose
// presence and strictness differ between the phone engines and the browser.

function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (const char of text) {
    let cp = char.codePointAt(0) as number;
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd; // a lone surrogate
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000)
      out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else
      out.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 0x3f),
        0x80 | ((cp >> 6) & 0x3f),
        0x80 | (cp & 0x3f),
      );
  }
  return Uint8Array.from(out);
}

function utf8Decode(bytes: Uint8Array): string {
  let text = '';
  let i = 0;
  const fail = (): never => {
    throw new Error('The deciphered bytes are not UTF-8 text');
  };
  const continuation = (at: number): number => {
    const byte = bytes[at];
    if (byte === undefined || (byte & 0xc0) !== 0x80) fail();
    return (byte as number) & 0x3f;
  };
  while (i < bytes.length) {
    const lead = bytes[i] as number;
    let cp: number;
    let length: number;
    if (lead < 0x80) {
      cp = lead;
      length = 1;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      cp = ((lead & 0x1f) << 6) | continuation(i + 1);
      length = 2;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      cp = ((lead & 0x0f) << 12) | (continuation(i + 1) << 6) | continuation(i + 2);
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) fail();
      length = 3;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      cp =
        ((lead & 0x07) << 18) |
        (continuation(i + 1) << 12) |
        (continuation(i + 2) << 6) |
        continuation(i + 3);
      if (cp < 0x10000 || cp > 0x10ffff) fail();
      length = 4;
    } else {
      return fail();
    }
    text += String.fromCodePoint(cp);
    i += length;
  }
  return text;
}

function base64Decode(text: string): Uint8Array {
  const bytes = decodeBase64(text);
  if (!bytes) throw new Error('The enciphered text is not valid Base64');
  return bytes;
}
