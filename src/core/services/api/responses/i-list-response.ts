import { isJsonMap, type JsonMap } from '@/core/entities/base-entity';
import { IResponse } from './i-response';

/** The shape of every list answer: "Data" turned into entities on first use, then kept. */
export abstract class IListResponse<T> extends IResponse {
  private items?: T[];

  /** One entity made from one element of "Data". */
  protected abstract item(element: JsonMap): T;

  get data(): T[] {
    if (!this.items) {
      const list = this.read('Data');
      // Elements that are not JSON objects cannot be entities; they are skipped.
      this.items = Array.isArray(list)
        ? list.filter(isJsonMap).map((element) => this.item(element))
        : [];
    }
    return this.items;
  }
}
