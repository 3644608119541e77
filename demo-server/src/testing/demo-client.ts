// Helpers for the demo server's own tests: requests encoded the way the app encodes them.
import { fetch } from 'undici';

export type FormFields = Record<string, string | string[]>;

export const BOUNDARY = 'velnor-test-boundary';

/** A multipart body of text fields with a fixed boundary; no fields gives just the closing line. */
export function multipartBody(fields: FormFields = {}): string {
  const parts = Object.entries(fields).flatMap(([name, value]) =>
    (Array.isArray(value) ? value : [value]).map(
      (v) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${v}\r\n`,
    ),
  );
  return `${parts.join('')}--${BOUNDARY}--\r\n`;
}

export interface Answer {
  status: number;
  contentType: string;
  text: string;
  /** The parsed body, or undefined when it is not JSON. */
  json: unknown;
}

async function answer(response: Awaited<ReturnType<typeof fetch>>): Promise<Answer> {
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    text,
    json,
  };
}

export class DemoClient {
  token?: string;

  constructor(private readonly base: string) {}

  private headers(extra: Record<string, string>): Record<string, string> {
    return this.token === undefined ? extra : { ...extra, Token: this.token };
  }

  async form(path: string, fields: FormFields = {}): Promise<Answer> {
    return answer(
      await fetch(this.base + path, {
        method: 'POST',
        headers: this.headers({ 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` }),
        body: multipartBody(fields),
      }),
    );
  }

  async json(path: string, body?: unknown): Promise<Answer> {
    return answer(
      await fetch(this.base + path, {
        method: 'POST',
        headers: this.headers({ 'Content-Type': 'application/json' }),
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
  }

  async get(path: string): Promise<Answer> {
    return answer(
      await fetch(this.base + path, {
        headers: this.headers({ 'Content-Type': 'application/json' }),
      }),
    );
  }

  async send(method: string, path: string): Promise<Answer> {
    return answer(await fetch(this.base + path, { method, headers: this.headers({}) }));
  }

  /** Signs in and keeps the token; fails loudly when refused. */
  async signIn(userName: string, password: string): Promise<Record<string, unknown>> {
    const res = await this.form('/API/v1/Authentication/Login', {
      UserName: userName,
      Password: password,
      DeviceId: 'test-device',
    });
    const body = res.json as Record<string, unknown>;
    if (body?.Status !== 1) throw new Error(`sign-in refused: ${String(body?.Message)}`);
    this.token = String(body.Token);
    return body;
  }
}
