import { countText, TimeSheet, TimeSheetFormatError } from './time-sheet';
import { TimeSheetSummary } from './time-sheet-summary';

const DAY = { NgayChamCong: '2024-03-05T00:00:00' };

describe('TimeSheet.fromJson', () => {
  // What one key holding one value reads as, beside a valid date; `fails` when the record cannot be read.
  it.each<[string, Record<string, unknown>, keyof TimeSheet | 'ngayChamCongStr', unknown]>([
    ['an integer id', { TongHopTheoNgayID: 812 }, 'tongHopTheoNgayId', 812],
    ['an absent id', {}, 'tongHopTheoNgayId', 0],
    ['a null id', { TongHopTheoNgayID: null }, 'tongHopTheoNgayId', 0],
    ['an id as numeric text', { TongHopTheoNgayID: '812' }, 'tongHopTheoNgayId', 'fails'],
    ['a fractional id', { TongHopTheoNgayID: 8.5 }, 'tongHopTheoNgayId', 'fails'],
    ['a whole count', { TG_LamViec: 8 }, 'tgLamViec', 8],
    ['a fractional count', { TG_LamViec: 7.5 }, 'tgLamViec', 7.5],
    ['a zero count', { TG_LamThem: 0 }, 'tgLamThem', 0],
    ['an absent count', {}, 'tgLamThemDem', undefined],
    ['a count as text', { DiMuon: '17' }, 'diMuon', 'fails'],
    ['a true flag', { DisableGiaiTrinhDiMuon: true }, 'disableGiaiTrinhDiMuon', true],
    ['an absent flag', {}, 'disableGiaiThemGio', false],
    ['a flag as 1', { Lock: 1 }, 'lock', 'fails'],
    ['a flag as text', { IsNghiLe: 'false' }, 'isNghiLe', 'fails'],
    ['a text', { TG_Den: '08:17' }, 'tgDen', '08:17'],
    ['an absent text', {}, 'caLamViec', ''],
    ['a null text', { GiaiTrinhVeSom: null }, 'giaiTrinhVeSom', ''],
    ['a text as a number', { Thu: 7 }, 'thu', 'fails'],
    ['a text as a list', { ApprovedDate: ['2024'] }, 'approvedDate', 'fails'],
    ['a review status', { XetDuyet: -1 }, 'xetDuyet', -1],
    ['a review status as text', { XetDuyet: '1' }, 'xetDuyet', 'fails'],
    [
      'a date-time with a zone',
      { NgayChamCong: '2024-03-05T23:30:00Z' },
      'ngayChamCongStr',
      '05/03/2024',
    ],
    ['a date alone', { NgayChamCong: '2024-12-31' }, 'ngayChamCongStr', '31/12/2024'],
    ['no date', { NgayChamCong: undefined }, 'ngayChamCongStr', 'fails'],
    ['a null date', { NgayChamCong: null }, 'ngayChamCongStr', 'fails'],
    ['a date in another pattern', { NgayChamCong: '05/03/2024' }, 'ngayChamCongStr', 'fails'],
    ['an impossible date', { NgayChamCong: '2024-02-30T00:00:00' }, 'ngayChamCongStr', 'fails'],
    ['a date as a number', { NgayChamCong: 1709596800000 }, 'ngayChamCongStr', 'fails'],
  ])('%s', (_case, json, field, expected) => {
    const read = () => TimeSheet.fromJson({ ...DAY, ...json });
    if (expected === 'fails') expect(read).toThrow(TimeSheetFormatError);
    else expect(read()[field as keyof TimeSheet]).toEqual(expected);
  });

  it.each([null, [], 'day', 3])('fails for a record that is not an object (%j)', (json) => {
    expect(() => TimeSheet.fromJson(json)).toThrow(TimeSheetFormatError);
  });
});

describe('TimeSheet', () => {
  it('gives its date in both patterns, "" without one', () => {
    const day = TimeSheet.fromJson({ NgayChamCong: '2024-03-05T00:00:00' });
    expect([day.ngayChamCongStr, day.ngayChamCongOriginalStr]).toEqual([
      '05/03/2024',
      '2024-03-05',
    ]);
    expect([new TimeSheet().ngayChamCongStr, new TimeSheet().ngayChamCongOriginalStr]).toEqual([
      '',
      '',
    ]);
  });

  it('leaves every value unset when made without values', () => {
    const day = new TimeSheet();
    expect([day.tongHopTheoNgayId, day.thu, day.tgLamViec, day.lock, day.ngayChamCong]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('writes the 31 keys in order', () => {
    const json = TimeSheet.fromJson({
      ...DAY,
      TongHopTheoNgayID: 4,
      TG_LamViec: 7.5,
      Thu: 'T3',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'TongHopTheoNgayID',
      'Thu',
      'CaLamViec',
      'NgayChamCong',
      'DisableGiaiTrinhDiMuon',
      'DisableGiaiTrinhVeSom',
      'DisableGiaiThemGio',
      'NgayThang',
      'TG_Den',
      'TG_Ra',
      'TG_Vao',
      'TG_Ve',
      'NghiPhep_CongTac',
      'DangKy',
      'TG_LamViec',
      'TG_LamThem',
      'TG_LamThem_Dem',
      'DiMuon',
      'VeSom',
      'GiaiTrinhDiMuon',
      'GiaiTrinhVeSom',
      'GiaiTrinhThemGio',
      'Lock',
      'QuyTrinhHuy',
      'IsLamThubay',
      'IsLamChuNhat',
      'IsNghiLe',
      'XetDuyet',
      'Approver',
      'ApprovedDate',
      'ApproveComment',
    ]);
    expect(json).toMatchObject({
      TongHopTheoNgayID: 4,
      Thu: 'T3',
      NgayChamCong: '2024-03-05T00:00:00.000',
      TG_LamViec: 7.5,
    });
    expect(new TimeSheet().toJson()).toMatchObject({
      TongHopTheoNgayID: 0,
      Thu: '',
      CaLamViec: '',
      NgayChamCong: null,
    });
    expect(
      TimeSheet.fromJson(json).equals(TimeSheet.fromJson({ ...DAY, TongHopTheoNgayID: 4 })),
    ).toBe(true);
  });

  it.each([
    [
      { TongHopTheoNgayID: 1, Thu: 'T2' },
      { TongHopTheoNgayID: 1, Thu: 'CN', TG_Den: '08:00' },
      true,
    ],
    [{ TongHopTheoNgayID: 1 }, { TongHopTheoNgayID: 2 }, false],
    [{ TongHopTheoNgayID: 1 }, { TongHopTheoNgayID: 1, NgayChamCong: '2024-03-06' }, false],
  ])('%j and %j are the same day: %s', (a, b, same) => {
    expect(TimeSheet.fromJson({ ...DAY, ...a }).equals(TimeSheet.fromJson({ ...DAY, ...b }))).toBe(
      same,
    );
  });
});

describe('countText', () => {
  it.each([
    [8, '8'],
    [7.5, '7.5'],
    [0, '0'],
    [undefined, '0.0'],
  ])('shows %p as %s', (value, text) => {
    expect(countText(value)).toBe(text);
  });
});

describe('TimeSheetSummary.fromJson', () => {
  it.each<[Record<string, unknown>, [string | undefined, string | undefined] | 'fails']>([
    [{ Key: 'Đi muộn', Value: '3 lần' }, ['Đi muộn', '3 lần']],
    [{}, [undefined, undefined]],
    [{ Key: 'Ghi chú', Value: null }, ['Ghi chú', undefined]],
    [{ Key: 'Công', Value: 20 }, 'fails'],
    [{ Key: 3, Value: 'x' }, 'fails'],
  ])('%j', (json, expected) => {
    if (expected === 'fails')
      expect(() => TimeSheetSummary.fromJson(json)).toThrow(TimeSheetFormatError);
    else {
      const line = TimeSheetSummary.fromJson(json);
      expect([line.key, line.value]).toEqual(expected);
    }
  });
});
