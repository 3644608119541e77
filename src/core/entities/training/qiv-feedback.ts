import { StrictReader } from './strict-fields';

/** The kinds of answer a criterion asks for. */
export type FeedbackKind = 'star' | 'textbox' | 'memo' | 'select' | 'other';

/** An item of a criteria list: a criterion or a group title row. */
export abstract class QivFeedBackAbstract {
  id = 0;
  nhomTieuChi = '';
  /** The criterion's wording, the control's label. */
  tenTieuChi = '';
  /** The answer stored on the server, any JSON value as received. */
  danhGia: unknown;
  kieuDuLieu = '';
  ghiChu = '';

  protected fill(json: unknown, record: string): this {
    const r = StrictReader.of(record, json);
    this.id = r.int('Id') ?? 0;
    this.nhomTieuChi = r.text('NhomTieuChi') ?? '';
    this.tenTieuChi = r.text('TenTieuChi') ?? '';
    this.danhGia = r.any('DanhGia');
    this.kieuDuLieu = r.text('KieuDuLieu') ?? '';
    this.ghiChu = r.text('GhiChu') ?? '';
    return this;
  }
}

/** One evaluation criterion. */
export class QivFeedBack extends QivFeedBackAbstract {
  static fromJson(json: unknown): QivFeedBack {
    return new QivFeedBack().fill(json, 'QivFeedBack');
  }

  /** The kind compared in lower case, untrimmed; an empty kind is one line of text. */
  get kind(): FeedbackKind {
    const kind = this.kieuDuLieu.toLowerCase();
    if (kind === '' || kind === 'textbox') return 'textbox';
    if (kind === 'star' || kind === 'memo' || kind === 'select') return kind;
    return 'other';
  }

  /** The form field's name: the id in decimal. */
  get fieldName(): string {
    return String(this.id);
  }
}

/** The title row of a run of criteria of one group. */
export class QivFeedBackGroup extends QivFeedBackAbstract {
  static fromJson(json: unknown): QivFeedBackGroup {
    return new QivFeedBackGroup().fill(json, 'QivFeedBackGroup');
  }
}
