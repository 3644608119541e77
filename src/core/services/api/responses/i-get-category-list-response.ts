import type { JsonMap } from '@/core/entities/base-entity';
import { QivCategory } from '@/core/entities/category/qiv-category';
import { IListResponse } from './i-list-response';

/** The items of one look-up list, in the server's order. */
export class IGetCategoryListResponse extends IListResponse<QivCategory> {
  protected item(element: JsonMap): QivCategory {
    return new QivCategory().fromMap(element);
  }
}
