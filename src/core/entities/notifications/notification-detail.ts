import { BaseEntity } from '@/core/entities/base-entity';

/** One explanatory text of a warning type or of an activity. */
export class NotificationDetail extends BaseEntity {
  /** The text, as HTML. */
  get dienGiai(): string | undefined {
    const value = this.read('DienGiai');
    return typeof value === 'string' ? value : undefined;
  }
}
