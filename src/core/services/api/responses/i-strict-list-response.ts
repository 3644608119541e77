import { IResponse } from './i-response';

/** "Data" is present but is not a list of JSON objects. */
export class ListFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ListFormatError';
  }
}

/**
 * A list answer whose "Data" must be a list of JSON objects, each read by a
 * reader that may refuse it: one unreadable element fails the whole list
 * (the ordinary list response skips it instead). Read on first use, then kept.
 */
export abstract class IStrictListResponse<T> extends IResponse {
  private items?: T[];

  /** Reads one element; throws when it cannot. */
  protected abstract item(element: unknown): T;

  get data(): T[] {
    if (!this.items) {
      const list = this.read('Data');
      if (list !== undefined && !Array.isArray(list))
        throw new ListFormatError('"Data" is not a list');
      this.items = (list ?? []).map((element) => this.item(element));
    }
    return this.items;
  }
}
