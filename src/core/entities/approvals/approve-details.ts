import { BaseEntity } from '@/core/entities/base-entity';
import { readText } from '@/core/entities/json-read';

import { readRecordId } from './record-id';

/** One pending approval as its detail shows it; filled from the whole (flat) detail answer. */
export class ApproveDetails extends BaseEntity {
  get id(): number {
    return readRecordId(this.read('Id'));
  }

  /** The request's title. */
  get name(): string | undefined {
    return readText(this.read('Name'));
  }

  /** The requester. */
  get peopleRequest(): string | undefined {
    return readText(this.read('PeopleRequest'));
  }

  /** Shown as received. */
  get requestDate(): string | undefined {
    return readText(this.read('RequestDate'));
  }

  /** The request's content as HTML. */
  get description(): string | undefined {
    return readText(this.read('Description'));
  }

  /** A comment recorded for the item already. */
  get approveComment(): string | undefined {
    return readText(this.read('ApproveComment'));
  }
}
