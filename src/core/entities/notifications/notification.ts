import { BaseEntity } from '@/core/entities/base-entity';
import { readInt } from '@/core/entities/json-read';

/** One row of the warning list (a warning type) or of the notification list. */
export class Notification extends BaseEntity {
  /** The warning type's id, also the id that marks the row read; -1 when absent. */
  get loaiCanhBaoID(): number {
    return readInt(this.read('LoaiCanhBaoID')) ?? -1;
  }

  /** The row's text, as HTML. */
  get tenLoaiCanhBao(): string | undefined {
    const value = this.read('TenLoaiCanhBao');
    return typeof value === 'string' ? value : undefined;
  }

  /** How many items of the type concern the user. */
  get soLuong(): number | undefined {
    return readInt(this.read('SoLuong'));
  }

  get link(): string {
    const value = this.read('Link');
    return typeof value === 'string' ? value : '';
  }
}
