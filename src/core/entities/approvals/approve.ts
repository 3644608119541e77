import { BaseEntity } from '@/core/entities/base-entity';
import { readText } from '@/core/entities/json-read';

import { readRecordId } from './record-id';

/** Where the local selection flag lives in the item's own map; never sent to the server. */
export const APPROVE_FLAG_KEY = 'approve-list';

/** One pending item of an approval group. */
export class Approve extends BaseEntity {
  get id(): number {
    return readRecordId(this.read('Id'));
  }

  /** The requester. */
  get fullName(): string | undefined {
    return readText(this.read('FullName'));
  }

  /** Shown as received. */
  get date(): string | undefined {
    return readText(this.read('Date'));
  }

  get jobTitle(): string | undefined {
    return readText(this.read('JobTitle'));
  }

  get approveName(): string | undefined {
    return readText(this.read('ApproveName'));
  }

  /** Whether the approver ticked the item. */
  get approve(): boolean {
    return this.map[APPROVE_FLAG_KEY] === true;
  }

  set approve(value: boolean) {
    this.map[APPROVE_FLAG_KEY] = value;
  }
}
