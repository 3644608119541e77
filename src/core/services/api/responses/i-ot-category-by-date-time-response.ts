import type { JsonMap } from '@/core/entities/base-entity';
import { QivCategory } from '@/core/entities/category/qiv-category';
import { IListResponse } from './i-list-response';

/** The work shifts of one day. */
export class IOTCategoryByDateTimeResponse extends IListResponse<QivCategory> {
  protected item(element: JsonMap): QivCategory {
    return new QivCategory().fromMap(element);
  }
}
