import { BaseEntity } from '@/core/entities/base-entity';

/** The server's envelope: "Status" (1 = success), "Message" and "Data", kept as one map. */
export class IResponse extends BaseEntity {
  get isSuccess(): boolean {
    return this.map.Status === 1;
  }

  /** "Status" when it is an integer; any other value counts as none. */
  get status(): number | undefined {
    const value = this.read('Status');
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  set status(value: number | undefined) {
    this.map.Status = value;
  }

  get message(): string | undefined {
    const value = this.read('Message');
    return typeof value === 'string' ? value : undefined;
  }

  set message(value: string | undefined) {
    this.map.Message = value;
  }

  /** The message of a failed answer; none for a success. */
  get errorMessage(): string | undefined {
    return this.isSuccess ? undefined : this.message;
  }
}
