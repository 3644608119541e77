import { execFileSync } from 'child_process';

import {
  decryptAESCrypto,
  deriveKeyAndIV,
  encryptAESCrypto,
  encryptWithSalt,
  genRandomWithNonZero,
} from './cipher';
import { Utils } from './utils';
import { requireSetting } from '@/config/settings';

const phrase = requireSetting('credentialPassPhrase');

function openssl(args: string[], input: string): string {
  return execFileSync(
    'openssl',
    ['enc', '-aes-256-cbc', '-md', 'md5', '-pass', `pass:${phrase}`, '-base64', '-A', ...args],
    {
      input,
      stdio: ['pipe', 'pipe', 'ignore'],
    },
  ).toString('utf8');
}

const bytesOf = (base64: string) => Buffer.from(base64, 'base64');
const utf8Length = (text: string) => Buffer.byteLength(text, 'utf8');

describe('remembered credential cipher', () => {
  it.each([
    ['', 44],
    ['a', 44],
    ['123456789012345', 44],
    ['1234567890123456', 64],
    ['mật khẩu', 44],
    ['Mật khẩu rất dài!!', 64], // 23 UTF-8 bytes
    ['1234567890123456789012345678901', 64],
    ['12345678901234567890123456789012', 88],
  ])('a password of %j gives %d Base64 characters', async (password, length) => {
    const stored = await Utils.encryptAESCrypto(password);
    expect(stored).toHaveLength(length);
    expect(bytesOf(stored).subarray(0, 8).toString('latin1')).toBe('Salted__');
    expect(bytesOf(stored)).toHaveLength(16 + 16 * (Math.floor(utf8Length(password) / 16) + 1));
  });

  it.each([
    '',
    'secret',
    'Mật khẩu có dấu: Đường, Nguyễn, ỹ',
    'emoji 🙂 and, commas',
    ' spaces kept ',
  ])('deciphers %j to exactly the same text', async (password) => {
    expect(await Utils.decryptAESCrypto(await Utils.encryptAESCrypto(password))).toBe(password);
  });

  it('draws a new salt on every write, and both writes decipher', () => {
    const first = encryptAESCrypto('same password');
    const second = encryptAESCrypto('same password');
    expect(first).not.toBe(second);
    expect(bytesOf(first).subarray(8, 16)).not.toEqual(bytesOf(second).subarray(8, 16));
    expect(decryptAESCrypto(first)).toBe('same password');
    expect(decryptAESCrypto(second)).toBe('same password');
  });

  it('never draws a salt byte of 0 or above 245', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 3000; i++) {
      for (const byte of genRandomWithNonZero()) seen.add(byte);
    }
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(1);
    expect(Math.max(...seen)).toBeLessThanOrEqual(245);
    // Uniform over 1..245: after 24 000 draws every value has shown up.
    expect(seen.size).toBe(245);
  });

  it('draws again instead of folding bytes outside 1..245 into the range', () => {
    const batches = [
      [0, 246, 255, 1, 245, 0, 0, 0],
      [7, 250, 8, 9, 10, 11, 12, 13],
    ];
    const spy = jest
      .spyOn(jest.requireMock<typeof import('expo-crypto')>('expo-crypto'), 'getRandomValues')
      .mockImplementation(<T>(array: T): T => {
        (array as Uint8Array).set(batches.shift() ?? []);
        return array;
      });
    try {
      expect([...genRandomWithNonZero()]).toEqual([1, 245, 7, 8, 9, 10, 11, 12]);
    } finally {
      spy.mockRestore();
    }
  });

  it('derives key and IV as OpenSSL does', () => {
    const salt = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]);
    const printed = execFileSync(
      'openssl',
      [
        'enc',
        '-aes-256-cbc',
        '-md',
        'md5',
        '-pass',
        `pass:${phrase}`,
        '-S',
        '0102030405060708',
        '-P',
      ],
      { stdio: ['ignore', 'pipe', 'ignore'] },
    ).toString();
    const { key, iv } = deriveKeyAndIV(salt);
    expect(printed).toContain(`key=${Buffer.from(key).toString('hex').toUpperCase()}`);
    expect(printed).toContain(`iv =${Buffer.from(iv).toString('hex').toUpperCase()}`);
  });

  describe('compatibility with the openssl tool', () => {
    const password = 'Mật khẩu 123 — đủ dài để qua hai khối';

    it('enciphers like `openssl enc -aes-256-cbc -md md5` for a fixed salt', () => {
      const salt = Uint8Array.from([0x11, 0x22, 0x33, 0x44, 0x55, 0x66, 0x77, 0x88]);
      const ours = bytesOf(encryptWithSalt(password, salt));
      // With -S openssl writes the cipher text alone, without the header.
      const theirs = bytesOf(openssl(['-S', '1122334455667788'], password));
      expect(ours.subarray(0, 16)).toEqual(
        Buffer.concat([Buffer.from('Salted__'), Buffer.from(salt)]),
      );
      expect(ours.subarray(16)).toEqual(theirs);
    });

    it('deciphers what openssl wrote with its own random salt', () => {
      expect(decryptAESCrypto(openssl([], password))).toBe(password);
    });

    it('writes what openssl deciphers', () => {
      expect(openssl(['-d'], encryptAESCrypto(password) + '\n')).toBe(password);
    });
  });

  it('deciphers a stored value whose first eight bytes are not "Salted__"', () => {
    const bytes = bytesOf(encryptAESCrypto('still fine'));
    bytes.write('XXXXXXXX', 0, 'latin1');
    expect(decryptAESCrypto(bytes.toString('base64'))).toBe('still fine');
  });

  describe('raises on a damaged value', () => {
    const good = encryptAESCrypto('password');
    // Cipher text built without padding, so each case is deterministic.
    const rawCipherText = (plain: number[]) => {
      const salt = Uint8Array.from([9, 9, 9, 9, 9, 9, 9, 9]);
      const { key, iv } = deriveKeyAndIV(salt);
      const crypto = jest.requireActual<typeof import('crypto')>('crypto');
      const cipher = crypto.createCipheriv('aes-256-cbc', key, iv).setAutoPadding(false);
      const body = Buffer.concat([cipher.update(Buffer.from(plain)), cipher.final()]);
      return Buffer.concat([Buffer.from('Salted__'), Buffer.from(salt), body]).toString('base64');
    };
    const badPadding = rawCipherText([...Array(15).fill(0x41), 0x00]);
    const notUtf8 = rawCipherText([0xff, 0xfe, 0x41, ...Array(13).fill(13)]);
    it.each([
      ['malformed Base64', 'not base64!', /Base64/],
      ['Base64 of the wrong length', good.slice(0, 30), /Base64/],
      ['no cipher text', Buffer.from('Salted__12345678').toString('base64'), /short/],
      [
        'a cipher text that is not whole blocks',
        bytesOf(good).subarray(0, 28).toString('base64'),
        /./,
      ],
      ['bad padding', badPadding, /./],
      ['bytes that are not UTF-8', notUtf8, /UTF-8/],
    ])('%s', (_case, text, message) => {
      expect(() => decryptAESCrypto(text)).toThrow(message);
    });
  });
});
