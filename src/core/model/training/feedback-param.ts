import type { JsonMap } from '@/core/entities/base-entity';

/** One answer of the course evaluation as it is sent. */
export class FeedbackParam {
  constructor(
    readonly id: number,
    /** The answer's text form. */
    readonly danhGia: string,
  ) {}

  toJson(): JsonMap {
    return { Id: this.id, DanhGia: this.danhGia };
  }
}
