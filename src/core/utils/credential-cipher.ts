// The cipher is needed only when a credential is stored or read back, so its
// code is fetched then rather than on the way to the first screen.
const cipher = () => import('./cipher');

export async function encryptAESCrypto(plainText: string): Promise<string> {
  return (await cipher()).encryptAESCrypto(plainText);
}

export async function decryptAESCrypto(text: string): Promise<string> {
  return (await cipher()).decryptAESCrypto(text);
}
