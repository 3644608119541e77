import { BaseEntity } from '@/core/entities/base-entity';

/** An id sent as a number or as numeric text; absent, null, empty or unreadable reads 0. */
export function readRecordId(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value))
    return Number.parseInt(value, 10);
  return 0;
}

/** What leave, overtime and business-trip requests share: id and review. */
export class RequestRecord extends BaseEntity {
  get id(): number {
    return readRecordId(this.read('Id'));
  }

  /** "XetDuyet" as sent, for the status badge. */
  get xetDuyetValue(): unknown {
    return this.read('XetDuyet');
  }

  /** "XetDuyet" where the row's actions are decided: absent or null reads 0. */
  get xetDuyet(): number | undefined {
    const value = this.read('XetDuyet');
    if (value === undefined) return 0;
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  get quyTrinhHuy(): boolean {
    return this.read('QuyTrinhHuy') === true;
  }

  get approver(): string | undefined {
    return this.text('Approver');
  }

  get approveComment(): string | undefined {
    return this.text('ApproveComment');
  }

  protected text(key: string): string | undefined {
    const value = this.read(key);
    return typeof value === 'string' ? value : undefined;
  }

  protected integer(key: string): number | undefined {
    const value = this.read(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  /** Whether the record holds nothing at all: a refused or unreadable detail. */
  get isEmpty(): boolean {
    return Object.keys(this.map).length === 0;
  }
}

/** The buttons a request's row offers. */
export type RequestActions = 'editDelete' | 'cancel' | 'none';

/** "Sửa" and "Xóa" while pending; "Huỷ đăng ký" for an approved request that can still be withdrawn. */
export function requestActions(record: RequestRecord): RequestActions {
  const status = record.xetDuyet;
  if (status === 0) return 'editDelete';
  if (status === 1 && record.quyTrinhHuy) return 'cancel';
  return 'none';
}
