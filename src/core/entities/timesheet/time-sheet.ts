import { format } from 'date-fns/format';

import { isJsonMap, type JsonMap } from '@/core/entities/base-entity';
import { formatDayMonthYear, parseIsoDate, toIsoText } from '@/core/entities/dates';

/** A day record or summary line whose JSON does not hold the record's types. */
export class TimeSheetFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeSheetFormatError';
  }
}

type Kind = 'int' | 'text' | 'bool' | 'number';

// Every field but the date, with its key and the JSON type it must hold, in
// the server's order (the date sits fourth).
const FIELDS = [
  ['tongHopTheoNgayId', 'TongHopTheoNgayID', 'int'],
  ['thu', 'Thu', 'text'],
  ['caLamViec', 'CaLamViec', 'text'],
  ['disableGiaiTrinhDiMuon', 'DisableGiaiTrinhDiMuon', 'bool'],
  ['disableGiaiTrinhVeSom', 'DisableGiaiTrinhVeSom', 'bool'],
  ['disableGiaiThemGio', 'DisableGiaiThemGio', 'bool'],
  ['ngayThang', 'NgayThang', 'text'],
  ['tgDen', 'TG_Den', 'text'],
  ['tgRa', 'TG_Ra', 'text'],
  ['tgVao', 'TG_Vao', 'text'],
  ['tgVe', 'TG_Ve', 'text'],
  ['nghiPhepCongTac', 'NghiPhep_CongTac', 'text'],
  ['dangKy', 'DangKy', 'text'],
  ['tgLamViec', 'TG_LamViec', 'number'],
  ['tgLamThem', 'TG_LamThem', 'number'],
  ['tgLamThemDem', 'TG_LamThem_Dem', 'number'],
  ['diMuon', 'DiMuon', 'number'],
  ['veSom', 'VeSom', 'number'],
  ['giaiTrinhDiMuon', 'GiaiTrinhDiMuon', 'text'],
  ['giaiTrinhVeSom', 'GiaiTrinhVeSom', 'text'],
  ['giaiTrinhThemGio', 'GiaiTrinhThemGio', 'text'],
  ['lock', 'Lock', 'bool'],
  ['quyTrinhHuy', 'QuyTrinhHuy', 'bool'],
  ['isLamThubay', 'IsLamThubay', 'bool'],
  ['isLamChuNhat', 'IsLamChuNhat', 'bool'],
  ['isNghiLe', 'IsNghiLe', 'bool'],
  ['xetDuyet', 'XetDuyet', 'int'],
  ['approver', 'Approver', 'text'],
  ['approvedDate', 'ApprovedDate', 'text'],
  ['approveComment', 'ApproveComment', 'text'],
] as const;

type FieldSpec = (typeof FIELDS)[number];
type FieldName = FieldSpec[0];
type ValueOf<K extends Kind> = K extends 'int' | 'number'
  ? number
  : K extends 'bool'
    ? boolean
    : string;
type FieldValues = { [F in FieldSpec as F[0]]?: ValueOf<F[2]> };

export type TimeSheetValues = FieldValues & { ngayChamCong?: Date };

const NUMBER_FIELDS = new Set<FieldName>([
  'tgLamViec',
  'tgLamThem',
  'tgLamThemDem',
  'diMuon',
  'veSom',
]);

function defaultOf(kind: Kind): number | boolean | string | undefined {
  switch (kind) {
    case 'int':
      return 0;
    case 'bool':
      return false;
    case 'text':
      return '';
    case 'number':
      // Not sent: kept apart from a sent 0, since it is shown as "0.0".
      return undefined;
  }
}

function readField(key: string, kind: Kind, value: unknown): number | boolean | string {
  const ok =
    kind === 'int'
      ? typeof value === 'number' && Number.isInteger(value)
      : kind === 'number'
        ? typeof value === 'number'
        : kind === 'bool'
          ? typeof value === 'boolean'
          : typeof value === 'string';
  if (!ok) throw new TimeSheetFormatError(`TimeSheet: "${key}" does not hold a valid ${kind}`);
  return value as number | boolean | string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the class of the same name
export interface TimeSheet extends FieldValues {}

/**
 * One attendance day. Read strictly: a value of another JSON type than its
 * key takes, or a missing or unreadable "NgayChamCong", fails the record.
 * The five counts are kept as sent (8 stays 8, 7.5 stays 7.5); one not sent
 * stays unset and reads 0.0.
 */
export class TimeSheet {
  ngayChamCong?: Date;

  /** Every value left out stays unset. */
  constructor(values: TimeSheetValues = {}) {
    Object.assign(this, values);
  }

  static fromJson(json: unknown): TimeSheet {
    if (!isJsonMap(json))
      throw new TimeSheetFormatError('TimeSheet: the record is not a JSON object');
    const record = new TimeSheet();
    const target = record as unknown as Record<FieldName, unknown>;
    for (const [name, key, kind] of FIELDS) {
      const value = json[key];
      target[name] =
        value === undefined || value === null ? defaultOf(kind) : readField(key, kind, value);
    }
    const date = json.NgayChamCong;
    const parsed = typeof date === 'string' ? parseIsoDate(date) : undefined;
    if (!parsed)
      throw new TimeSheetFormatError('TimeSheet: "NgayChamCong" does not hold an ISO 8601 date');
    record.ngayChamCong = parsed;
    return record;
  }

  /** The 31 keys in the server's order. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [name, key] of FIELDS) {
      let value: unknown = this[name];
      if (name === 'tongHopTheoNgayId') value ??= 0;
      else if (name === 'thu' || name === 'caLamViec') value ??= '';
      else if (NUMBER_FIELDS.has(name)) value ??= 0;
      out[key] = value ?? null;
      if (key === 'CaLamViec')
        out.NgayChamCong = this.ngayChamCong ? toIsoText(this.ngayChamCong) : null;
    }
    return out;
  }

  /** "dd/MM/yyyy", or "" without a date. */
  get ngayChamCongStr(): string {
    return formatDayMonthYear(this.ngayChamCong);
  }

  /** "yyyy-MM-dd", or "" without a date. */
  get ngayChamCongOriginalStr(): string {
    return this.ngayChamCong ? format(this.ngayChamCong, 'yyyy-MM-dd') : '';
  }

  /** The same day of the same summary record. */
  equals(other: unknown): boolean {
    return (
      other instanceof TimeSheet &&
      other.tongHopTheoNgayId === this.tongHopTheoNgayId &&
      other.ngayChamCongStr === this.ngayChamCongStr
    );
  }
}

/** A count as the day cell shows it: as sent (8, 7.5), "0.0" when not sent. */
export function countText(value: number | undefined): string {
  return value === undefined ? '0.0' : String(value);
}
