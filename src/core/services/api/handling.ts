// The fixed ways a call turns its answer into a result. Each call names one;
// none re-implements them.
import { isJsonMap, type BaseEntity } from '@/core/entities/base-entity';
import { IResponse } from './responses/i-response';
import { TransportError, type TransportResponse } from './transport';

export type Request = () => Promise<TransportResponse>;

/** A class whose instances start with an empty map. */
export type Blank<R> = new () => R;

/** Builds the "Message" of a caught failure from the error. */
export type Failure = (error: unknown) => string;

/** An answer that is not the JSON object the call expects (a list, a text, a bare false). */
export class NotAJsonObjectError extends Error {
  constructor() {
    super('Máy chủ trả về dữ liệu không đúng dạng');
    this.name = 'NotAJsonObjectError';
  }
}

/** An error's own description, as a caught failure's message carries it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The console line of a failure: its text, then its stack trace. */
export function logFailure(error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  console.log('Error: ' + errorText(error) + ', StackTrace: ' + stack);
}

// Failure responses made from a time-out: the answer never came, so whether the
// server acted is unknown. Kept beside the response, not in its map, which is
// what the server would have sent.
const unanswered = new WeakSet<object>();

/**
 * Whether a call got no answer in time: its time-out error, or the failure
 * response a caught call or `failureAnswer` made of it. A change sent so may
 * have been saved; it is never sent again without a look at the server first.
 */
export function isUnanswered(value: unknown): boolean {
  if (value instanceof TransportError) return value.failure === 'timeout';
  return typeof value === 'object' && value !== null && unanswered.has(value);
}

function markedBy<R extends object>(response: R, error: unknown): R {
  if (isUnanswered(error)) unanswered.add(response);
  return response;
}

/** The answer standing for a failed call: only "Message", the failure's text; a time-out stays known as one. */
export function failureAnswer<R extends IResponse = IResponse>(
  error: unknown,
  Type: Blank<R> = IResponse as unknown as Blank<R>,
): R {
  const response = new Type();
  response.message = errorText(error);
  return markedBy(response, error);
}

/** "label" followed directly by the error's text. */
export const labelled =
  (label: string): Failure =>
  (error) =>
    label + errorText(error);

/** One fixed text whatever the error. */
export const fixedMessage =
  (message: string): Failure =>
  () =>
    message;

const isStatusOne = (body: unknown) => isJsonMap(body) && body.Status === 1;

/** A new entity of `Type` holding every pair of the body, which must be a JSON object. */
export function filled<R extends BaseEntity>(Type: Blank<R>, body: unknown): R {
  if (!isJsonMap(body)) throw new NotAJsonObjectError();
  return new Type().fromMap(body);
}

/** A response holding exactly "Status" 0 and, when given, "Message". */
export function failedResponse<R extends IResponse>(Type: Blank<R>, message?: string): R {
  const response = new Type();
  response.status = 0;
  if (message !== undefined) response.message = message;
  return response;
}

/** A caught call's failure: "Status" 0 and the failure's message, a time-out still known as one. */
function caughtFailure<R extends IResponse>(Type: Blank<R>, error: unknown, failure: Failure): R {
  return markedBy(failedResponse(Type, failure(error)), error);
}

/** whole: the response filled from the body; errors reach the caller. */
export async function whole<R extends BaseEntity>(Type: Blank<R>, request: Request): Promise<R> {
  return filled(Type, (await request()).data);
}

/**
 * whole, caught: as whole, but any error gives "Status" 0 and the failure's
 * message. `onAnswer` sees the response only when it was filled from an answer.
 */
export async function wholeCaught<R extends IResponse>(
  Type: Blank<R>,
  request: Request,
  failure: Failure,
  onAnswer?: (response: R) => void,
): Promise<R> {
  let response: R;
  try {
    response = await whole(Type, request);
  } catch (error) {
    return caughtFailure(Type, error, failure);
  }
  onAnswer?.(response);
  return response;
}

/** status-gated: filled when "Status" is 1, empty otherwise; a body that is not an object is an error. */
export async function statusGated<R extends IResponse>(
  Type: Blank<R>,
  request: Request,
): Promise<R> {
  const body = (await request()).data;
  if (!isJsonMap(body)) throw new NotAJsonObjectError();
  return isStatusOne(body) ? new Type().fromMap(body) : new Type();
}

/** status-gated, caught: as status-gated; any error gives "Status" 0 and the failure's message. */
export async function statusGatedCaught<R extends IResponse>(
  Type: Blank<R>,
  request: Request,
  failure: Failure,
): Promise<R> {
  try {
    return await statusGated(Type, request);
  } catch (error) {
    return caughtFailure(Type, error, failure);
  }
}

/** map or Status 0, caught: filled from an object; only "Status" 0 for any other body; errors as caught. */
export async function mapOrStatus0Caught<R extends IResponse>(
  Type: Blank<R>,
  request: Request,
  failure: Failure,
): Promise<R> {
  try {
    const body = (await request()).data;
    return isJsonMap(body) ? new Type().fromMap(body) : failedResponse(Type);
  } catch (error) {
    return caughtFailure(Type, error, failure);
  }
}

/** How an entity is made from an answer's "Data", and what stands for none. */
export interface DataReader<T> {
  fromData(data: unknown): T;
  empty(): T;
}

/** A map-backed entity holding a copy of the "Data" object. */
export function mapBacked<T extends BaseEntity>(Type: Blank<T>): DataReader<T> {
  return { fromData: (data) => filled(Type, data), empty: () => new Type() };
}

/** entity from Data: when "Status" is 1 the entity read from "Data", otherwise the empty one; errors reach the caller. */
export async function entityFromData<T>(reader: DataReader<T>, request: Request): Promise<T> {
  const body = (await request()).data;
  return isJsonMap(body) && body.Status === 1 ? reader.fromData(body.Data) : reader.empty();
}

/** raw body: the decoded body itself; errors reach the caller. */
export async function rawBody(request: Request): Promise<unknown> {
  return (await request()).data;
}

/** truth value: whether "Status" is 1; errors reach the caller. */
export async function truthValue(request: Request): Promise<boolean> {
  return isStatusOne((await request()).data);
}
