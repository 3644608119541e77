import { Api, type FetchFunction } from './api';
import { REQUEST_TIMEOUT_MS } from '@/config/settings';
import { encodeMultipart, type FormFields } from './multipart';
import type { AppService } from '@/core/services/app-service';

/**
 * The request headers of the session: none (before a sign-in, while one is
 * under way, after a company check), the one header "Token", or an empty set
 * after a sign-in that raised an error. Always replaced whole.
 */
export type SessionHeaders = Readonly<Record<string, string>> | undefined;

export interface TransportResponse {
  readonly status: number;
  readonly headers: Headers;
  /** The decoded body: JSON values for a JSON answer, the text otherwise. */
  readonly data: unknown;
}

/**
 * 'timeout': no whole answer in time. Unlike the others it says nothing about
 * whether the server acted on the request.
 */
export type TransportFailure = 'connection' | 'timeout' | 'status' | 'decode';

/** The request could not be made or its answer not taken: no connection, no answer in time, a status outside 2xx, an unreadable body. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly failure: TransportFailure,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export interface TransportOptions {
  /** False for the sign-in requests and the company check: a bare false is then handed back as it is. */
  readonly renewSession?: boolean;
}

type Method = 'GET' | 'POST' | 'DELETE';

interface PreparedRequest {
  readonly method: Method;
  readonly url: string;
  readonly contentType: string;
  readonly body?: Uint8Array | string;
}

const JSON_TYPE = 'application/json';

function isJsonContentType(contentType: string | null): boolean {
  const mime = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return mime === JSON_TYPE || mime === 'text/json' || mime.endsWith('+json');
}

/** The transport's own failure texts, as users read them inside a call's message. */
export const TransportTexts = {
  connection: 'Không kết nối được tới máy chủ',
  status: (status: number) => `Máy chủ báo lỗi (HTTP ${status})`,
  unreadable: 'Máy chủ trả về dữ liệu không đọc được',
  timeout: (ms: number) => `Máy chủ không trả lời sau ${String(ms / 1000).replace('.', ',')} giây`,
} as const;

// Messages only: nothing of the request (its address may hold a password in
// the query) is put into them. The system's own code (ECONNREFUSED,
// ENOTFOUND) is kept for whoever is asked to help.
function connectionMessage(error: unknown): string {
  const cause =
    error instanceof Error ? (error.cause as { code?: unknown } | undefined) : undefined;
  const code = typeof cause?.code === 'string' ? ` (${cause.code})` : '';
  return TransportTexts.connection + code;
}

/** JSON where an absent value is written as null, as the server expects. */
function jsonText(value: unknown): string {
  return JSON.stringify(value, (_key, inner: unknown) => (inner === undefined ? null : inner));
}

/**
 * The four transports and the silent re-sign-in. A request that has no whole
 * answer within the time-out fails as a time-out.
 */
export abstract class ApiTransport extends Api {
  sessionHeaders: SessionHeaders;
  /** How long one exchange (answer and body) may take; tests and the preview's journeys shorten it. */
  requestTimeoutMs = REQUEST_TIMEOUT_MS;
  /** What the last sign-in was given, kept in memory for silent re-sign-ins. */
  rememberedUserName?: string;
  rememberedPassword?: string;

  constructor(
    appService: AppService,
    protected readonly fetchFn: FetchFunction,
  ) {
    super(appService);
  }

  /** POST of a multipart form built from `data` (an empty form when there is none). */
  postFormData(
    url: string,
    data?: FormFields,
    options?: TransportOptions,
  ): Promise<TransportResponse> {
    const form = encodeMultipart(data);
    return this.send(
      { method: 'POST', url, contentType: form.contentType, body: form.body },
      options,
    );
  }

  /** POST of `data` as JSON; no body at all when `data` is absent. */
  postFormDataV2(
    url: string,
    data?: unknown,
    options?: TransportOptions,
  ): Promise<TransportResponse> {
    const body = data === undefined ? undefined : jsonText(data);
    return this.send({ method: 'POST', url, contentType: JSON_TYPE, body }, options);
  }

  getData(url: string, options?: TransportOptions): Promise<TransportResponse> {
    return this.send({ method: 'GET', url, contentType: JSON_TYPE }, options);
  }

  deleteData(url: string, options?: TransportOptions): Promise<TransportResponse> {
    return this.send({ method: 'DELETE', url, contentType: JSON_TYPE }, options);
  }

  /** Ends the session: no token header, and the remembered user name and password forgotten. */
  endSession(): void {
    this.sessionHeaders = undefined;
    this.rememberedUserName = undefined;
    this.rememberedPassword = undefined;
  }

  /**
   * A bare false is the server's word for an expired session: sign in again
   * with the remembered user and send the very same request once more with the
   * headers that sign-in left. Whatever the repeat answers is handed back.
   */
  private async send(
    request: PreparedRequest,
    options: TransportOptions = {},
  ): Promise<TransportResponse> {
    const answer = await this.exchange(request);
    if (
      options.renewSession === false ||
      answer.data !== false ||
      this.rememberedUserName === undefined
    )
      return answer;
    await this.autoLogin();
    return this.exchange(request);
  }

  /** One exchange, given up when its whole answer has not arrived in time. */
  private async exchange(request: PreparedRequest): Promise<TransportResponse> {
    const timeoutMs = this.requestTimeoutMs;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      return await this.exchangeOnce(request, controller.signal);
    } catch (error) {
      const answered = error instanceof TransportError && error.failure !== 'connection';
      if (timedOut && !answered)
        throw new TransportError(TransportTexts.timeout(timeoutMs), 'timeout');
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  private async exchangeOnce(
    request: PreparedRequest,
    signal: AbortSignal,
  ): Promise<TransportResponse> {
    const headers: Record<string, string> = {
      'Content-Type': request.contentType,
      ...this.sessionHeaders,
    };
    let response: Response;
    try {
      response = await this.fetchFn(request.url, {
        method: request.method,
        headers,
        body: request.body as BodyInit | undefined,
        signal,
      });
    } catch (error) {
      throw new TransportError(connectionMessage(error), 'connection');
    }
    if (response.status < 200 || response.status > 299) {
      try {
        await response.body?.cancel();
      } catch {
        // The body is not needed; a failure to drop it changes nothing.
      }
      throw new TransportError(TransportTexts.status(response.status), 'status', response.status);
    }
    let text: string;
    try {
      // The same signal ends a body that stops arriving.
      text = await response.text();
    } catch (error) {
      throw new TransportError(connectionMessage(error), 'connection');
    }
    let data: unknown = text;
    if (isJsonContentType(response.headers.get('content-type'))) {
      try {
        data = text.trim() === '' ? null : JSON.parse(text);
      } catch {
        throw new TransportError(TransportTexts.unreadable, 'decode', response.status);
      }
    }
    return { status: response.status, headers: response.headers, data };
  }
}
