import { BaseEntity } from '@/core/entities/base-entity';

/** A reason of a request kind: "Id" and "Name". */
export class RequestReason extends BaseEntity {
  get id(): number | undefined {
    const value = this.read('Id');
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  get name(): string | undefined {
    const value = this.read('Name');
    return typeof value === 'string' ? value : undefined;
  }
}

/** A leave reason. */
export class LeaveReason extends RequestReason {}

/** A business-trip reason. */
export class BusinessTripReason extends RequestReason {}

/** An overtime reason. */
export class OTReason extends RequestReason {}
