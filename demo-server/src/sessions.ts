import { createHash, randomBytes } from 'node:crypto';

export interface Session {
  token: string;
  /** Lower-case user name of the signed-in account. */
  account: string;
  deviceId?: string;
  issuedAt: Date;
}

/**
 * What the request log keeps of a "Token": the first 12 hex digits of its SHA-256, enough to tell
 * sessions apart and useless for signing in.
 */
export function tokenFingerprint(token: string): string {
  return createHash('sha256').update(token).digest('hex').slice(0, 12);
}

/** Live sign-in tokens of one server instance. */
export class Sessions {
  private live = new Map<string, Session>();

  issue(account: string, issuedAt: Date, deviceId?: string): Session {
    const token = randomBytes(24).toString('base64url');
    const session: Session = { token, account, deviceId, issuedAt };
    this.live.set(token, session);
    return session;
  }

  find(token: unknown): Session | undefined {
    return typeof token === 'string' && token !== '' ? this.live.get(token) : undefined;
  }

  expireAll(): void {
    this.live.clear();
  }
}
