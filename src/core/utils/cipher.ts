// The remembered credential's cipher (OpenSSL salted layout).
export function encryptAESCrypto(_password: string): string {
  throw new Error('encryptAESCrypto is not implemented yet');
}

export function decryptAESCrypto(_text: string): string {
  throw new Error('decryptAESCrypto is not implemented yet');
}
