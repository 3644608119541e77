/*
 * Checks how relatives are read from JSON, alone and through the two API responses that carry
 * them. The first group runs the same cases on the full and the listed record, since both go
 * through the same strict reader; the next groups cover where their defaults differ and when two
 * full records are equal. The last group covers the responses, which read their data on first use
 * and then keep it.
 */
import { IGetPersonalRelationshipDetailResponse } from '@/core/services/api/responses/i-get-personal-relationship-detail-response';
import { IGetPersonalRelationshipListResponse } from '@/core/services/api/responses/i-get-personal-relationship-list-response';

import { PersonalRelationshipDetail } from './personal-relationship-detail';
import { PersonalRelationshipList } from './personal-relationship-list';

/**
 * Each reader is wrapped in a function with the same signature, so one table of cases can serve
 * both record classes.
 */
const readers = [
  ['the full record', (json: unknown) => PersonalRelationshipDetail.fromJson(json)],
  ['the listed record', (json: unknown) => PersonalRelationshipList.fromJson(json)],
] as const;

describe.each(readers)('%s', (_name, read) => {
  it.each([
    ['"XetDuyet" absent', {}],
    ['"XetDuyet" null', { XetDuyet: null }],
  ])('reads %s as 0', (_case, json) => {
    expect(read(json).xetDuyet).toBe(0);
  });

  // Nothing is converted: "1" is not taken as 1, and 1.5 is not rounded to an id. An empty date
  // text counts as present, so it fails instead of reading as no date.
  it.each([
    ['"XetDuyet" as a numeric text', { XetDuyet: '1' }],
    ['"LoaiGiayToID" as a numeric text', { LoaiGiayToID: '2' }],
    ['"QTQuanHeGiaDinhID" as a real number', { QTQuanHeGiaDinhID: 1.5 }],
    ['"CMND" as a number', { CMND: 12345 }],
    ['"NgaySinh" empty', { NgaySinh: '' }],
    ['"NgaySinh" not ISO 8601', { NgaySinh: '01/05/1990' }],
    ['not an object', [1]],
  ])('fails on %s', (_case, json) => {
    expect(() => read(json)).toThrow();
  });

  // Day and month are swapped round on the way out: 1990-05-01 must show as 01/05/1990, whatever
  // time or zone follows the day.
  it.each([
    ['no birth date', { NgaySinh: null }, ''],
    ['a date and time', { NgaySinh: '1990-05-01T00:00:00' }, '01/05/1990'],
    [
      'a date with a zone and fractions',
      { NgaySinh: '1990-05-01T00:00:00.000+07:00' },
      '01/05/1990',
    ],
  ])('shows %s as ngaySinhStr', (_case, json, shown) => {
    expect(read(json).ngaySinhStr).toBe(shown);
  });
});

describe('defaults', () => {
  it("leaves the full record's optional texts absent and the list's empty", () => {
    const full = PersonalRelationshipDetail.fromJson({ MaSoThue: null, QTQuanHeGiaDinhID: 3 });
    // "Extra" is in no field table, so it is ignored and does not make the strict read fail.
    const listed = PersonalRelationshipList.fromJson({ MaSoThue: null, Extra: 1 });
    // "MaSoThue" and "QuanHe" have no fallback in the full record's table and stay undefined,
    // while "HoTen" falls back to "" and "LoaiGiayToID" to 0.
    expect([full.maSoThue, full.quanHe, full.hoTen, full.tenXaPhuong, full.loaiGiayToId]).toEqual([
      undefined,
      undefined,
      '',
      '',
      0,
    ]);
    expect([listed.maSoThue, listed.quanHe, listed.qtQuanHeGiaDinhId, listed.ngaySinh]).toEqual([
      '',
      '',
      undefined,
      undefined,
    ]);
  });

  it('makes the empty record with only the ward name set', () => {
    const empty = new PersonalRelationshipDetail();
    // Entries holding undefined are filtered out, so a key that exists without a value still
    // counts as unset.
    expect(Object.entries(empty).filter(([, v]) => v !== undefined)).toEqual([['tenXaPhuong', '']]);
  });
});

describe('equality of full records', () => {
  // Only the ids are compared. Two records without an id are equal as well, since undefined ===
  // undefined, even when their names differ.
  it.each([
    [
      'same id, different names',
      { QTQuanHeGiaDinhID: 5, HoTen: 'A' },
      { QTQuanHeGiaDinhID: 5, HoTen: 'B' },
      true,
    ],
    ['ids 5 and 6', { QTQuanHeGiaDinhID: 5 }, { QTQuanHeGiaDinhID: 6 }, false],
    ['both without id', {}, { HoTen: 'B' }, true],
  ])('%s', (_case, a, b, equal) => {
    expect(
      PersonalRelationshipDetail.fromJson(a).equals(PersonalRelationshipDetail.fromJson(b)),
    ).toBe(equal);
  });
});

describe('responses', () => {
  it.each([
    ['without "Data"', {}],
    ['with an empty array', { Data: [] }],
  ])('a list answer %s gives no relatives', (_case, map) => {
    expect(new IGetPersonalRelationshipListResponse().fromMap({ Status: 1, ...map }).data).toEqual(
      [],
    );
  });

  it('reads a list element without id, and keeps the list of the first use', () => {
    const response = new IGetPersonalRelationshipListResponse().fromMap({
      Status: 1,
      Data: [{ HoTen: 'A' }],
    });
    const first = response.data;
    // The map is changed after the first read; `toBe` then proves that the very same array comes
    // back, not a fresh reading of the now empty "Data".
    response.map.Data = [];
    expect(response.data).toBe(first);
    expect([first[0]?.qtQuanHeGiaDinhId, first[0]?.hoTen]).toEqual([undefined, 'A']);
  });

  it('fails the whole list on one bad relative, keeping those read before it', () => {
    const response = new IGetPersonalRelationshipListResponse().fromMap({
      Data: [{ HoTen: 'A' }, { HoTen: 1 }, { HoTen: 'C' }],
    });
    // The first access throws at the second element. The next access does not start again: it
    // returns the list as far as it got, so "A" is there and "C" is not.
    expect(() => response.data).toThrow();
    expect(response.data.map((r) => r.hoTen)).toEqual(['A']);
  });

  // Unlike the list, a detail has no empty form: missing data throws when `data` is used, not when
  // the map is taken in.
  it.each([
    ['absent', {}],
    ['null', { Data: null }],
    ['a list', { Data: [] }],
  ])('fails a detail whose "Data" is %s', (_case, map) => {
    expect(() => new IGetPersonalRelationshipDetailResponse().fromMap(map).data).toThrow();
  });

  it('keeps the detail record of the first use', () => {
    const response = new IGetPersonalRelationshipDetailResponse().fromMap({
      Data: { QTQuanHeGiaDinhID: 4, HoTen: 'A' },
    });
    const first = response.data;
    response.map.Data = { HoTen: 'B' };
    expect(response.data).toBe(first);
  });
});
