// Device identity and the stored push token.
export async function getDeviceId(): Promise<string | undefined> {
  throw new Error('getDeviceId is not implemented yet');
}

export async function fireBaseToken(): Promise<string | undefined> {
  throw new Error('fireBaseToken is not implemented yet');
}

export function saveFcmToken(_token: string): Promise<void> {
  throw new Error('saveFcmToken is not implemented yet');
}
