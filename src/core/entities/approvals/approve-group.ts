import { BaseEntity } from '@/core/entities/base-entity';
import { readText } from '@/core/entities/json-read';

import { readRecordId } from './record-id';

const WHOLE_NUMBER_TEXT = /^\s*\d+\s*$/;

/** One kind of pending approval with the number waiting in it. */
export class ApproveGroup extends BaseEntity {
  get id(): number {
    return readRecordId(this.read('Id'));
  }

  get name(): string | undefined {
    return readText(this.read('Name'));
  }

  /** "Count" comes as text holding a whole number; a whole JSON number is taken too, anything else is 0. */
  get count(): number {
    const value = this.read('Count');
    if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : 0;
    if (typeof value === 'string' && WHOLE_NUMBER_TEXT.test(value)) {
      const count = Number.parseInt(value, 10);
      return Number.isSafeInteger(count) ? count : 0;
    }
    return 0;
  }

  /** The badge: the count, or "+99" above 99. */
  get badgeText(): string {
    return this.count > 99 ? '+99' : String(this.count);
  }
}
