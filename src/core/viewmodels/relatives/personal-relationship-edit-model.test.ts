/** @date */
import { localDate } from '@/core/entities/dates';
import { LocationSearch } from '@/core/entities/location/location-search';
import { ViewState } from '@/core/enums/view-state';
import { ATTACHMENT_TOO_LARGE } from '@/platform/attachments';
import { demoCompany, snacks } from '@test/demo-company';
import { calls } from '@test/signed-in-session';

import {
  PersonalRelationshipEditModel,
  type RelativeFormValues,
} from './personal-relationship-edit-model';

const NOW = new Date('2026-03-10T03:00:00Z');
const SAVE = 'POST /API/Relationship';
const KIM_MA = new LocationSearch({
  id: 181,
  name: 'Phường Kim Mã, Quận Ba Đình, Thành phố Hà Nội',
});

const demo = demoCompany({ now: NOW, user: 'quanly' });

/** A started model whose first ward search has finished. */
async function readyModel(id?: number): Promise<PersonalRelationshipEditModel> {
  const model = new PersonalRelationshipEditModel();
  model.scKey.attach();
  await model.onModelReady(id);
  await model.firstSearch;
  return model;
}

const relation = (model: PersonalRelationshipEditModel, name: string) =>
  model.quanHeLst.find((r) => r.name === name) ?? null;

/** Values as the form reports them for a new sister, with `changes` applied. */
function values(
  model: PersonalRelationshipEditModel,
  changes: Partial<RelativeFormValues> = {},
): RelativeFormValues {
  return {
    QuanHe: relation(model, 'Em ruột'),
    HoTen: 'Trần Thu Hương',
    NgaySinh: localDate(1990, 5, 1),
    GioiTinh: model.gioiTinhLst[1] ?? null,
    CMND: '',
    DienThoaiLienHe: '0900000001',
    QuocTich: model.quocTichLst[0] ?? null,
    DiaChiThuongTru: 'Số 3 Kim Mã',
    XaPhuongID: KIM_MA,
    NgheNghiepHienNay: '',
    MaSoThue: '',
    GiayKhaiSinhSo: '',
    NoiDangKyGiayKhaiSinh: '',
    QuanHe_ChuHo: relation(model, 'Em ruột'),
    LoaiGiayToID: model.loaiGiayToLst[1] ?? null,
    SoHoKhau: '',
    QuyenSo: '',
    MaSoBHXH: '',
    GhiChu: '',
    ...changes,
  };
}

const sentBody = () =>
  demo.control.requests.find((r) => `${r.method} ${r.path}` === SAVE)?.body as Record<
    string,
    unknown
  >;

describe('the load', () => {
  it('adding: nationalities, no record request, then a ward search with the empty keyword', async () => {
    const model = await readyModel();
    expect(calls(demo)).toEqual([
      'GET /API/category?type=NS_DsQuocTich',
      'GET /api/Location/?search=&limit=10&page=1',
    ]);
    expect([model.loaded, model.detail?.hoTen, model.searchedXaPhuong]).toEqual([
      true,
      undefined,
      undefined,
    ]);
    expect(model.searchedXaPhuongLst).toHaveLength(10);
    expect(model.gioiTinhLst.map((g) => `${g.id} ${g.name}`)).toEqual(['1 Nam', '0 Nữ', '2 Khác']);
    expect(model.loaiGiayToLst.map((g) => g.id)).toEqual(['1', '2', '3', '4', '5']);
    expect(model.quanHeLst).toHaveLength(25);
    expect(new Set(model.quanHeLst.map((r) => r.id))).toEqual(new Set(['1']));
  });

  it('editing: the record, then its ward found again by its name as the chosen ward', async () => {
    const model = await readyModel(1203);
    expect(calls(demo)).toEqual([
      'GET /API/category?type=NS_DsQuocTich',
      'GET /api/Relationship/1203',
      'GET /api/Location/?search=Ph%C6%B0%E1%BB%9Dng%20Trung%20H%C3%B2a%2C%20Qu%E1%BA%ADn%20C%E1%BA%A7u%20Gi%E1%BA%A5y%2C%20Th%C3%A0nh%20ph%E1%BB%91%20H%C3%A0%20N%E1%BB%99i&limit=10&page=1',
    ]);
    expect(model.detail?.quanHe).toBe('Chồng');
    expect(model.searchedXaPhuong?.id).toBe(163);
  });

  it('starts once, whatever the number of calls', async () => {
    const model = await readyModel();
    demo.control.clearRequests();
    await model.onModelReady();
    expect(calls(demo)).toEqual([]);
  });

  it.each([
    ["another user's relative", 2102, undefined, 'Có lỗi xẩy ra'],
    ['a failed request', 1203, 'http500', 'IGetPersonalRelationshipDetailError: '],
  ] as const)(
    'a relative that cannot be read (%s) leaves the form unloaded until a retry',
    async (_case, id, kind, text) => {
      if (kind) demo.control.fail({ path: `/api/Relationship/${id}`, kind });
      const model = await readyModel(id);
      expect([model.loaded, model.detailFailed]).toEqual([false, true]);
      expect(snacks()[0]).toMatch(new RegExp(`^${text}`));
      expect(calls(demo).some((c) => c.includes('/api/Location/'))).toBe(false);
      if (id === 1203) {
        await model.retry();
        await model.firstSearch;
        expect([model.loaded, model.detail?.hoTen, model.searchedXaPhuong?.id]).toEqual([
          true,
          'Lê Quốc Bảo',
          163,
        ]);
      }
    },
  );

  it.each([
    ['fails', 'http500'],
    ['is unreadable', 'unreadable'],
  ] as const)(
    'a nationality list that %s marks the load failed; a retry mends it',
    async (_case, kind) => {
      demo.control.fail({ path: '/API/category', kind });
      const model = await readyModel();
      expect([model.loaded, model.nationalityFailed, model.quocTichLst]).toEqual([false, true, []]);
      await model.retry();
      expect([model.loaded, model.quocTichLst[0]?.name]).toEqual([true, 'Việt Nam']);
    },
  );
});

describe('the ward setters', () => {
  it('notify only for a different list or a ward not equal to the one held', async () => {
    const model = await readyModel();
    let notified = 0;
    model.subscribe(() => notified++);
    model.searchedXaPhuongLst = model.searchedXaPhuongLst;
    model.searchedXaPhuong = KIM_MA;
    model.searchedXaPhuong = new LocationSearch({ id: 181, name: KIM_MA.name, des: 'other' });
    expect(notified).toBe(1);
  });
});

describe('onSubmit', () => {
  it.each<[string, Partial<RelativeFormValues>, boolean, string]>([
    [
      'no relation, before anything else',
      { QuanHe: null, HoTen: '', GioiTinh: null },
      false,
      'Chọn mối quan hệ',
    ],
    [
      'an empty name, before the gender',
      { HoTen: '', GioiTinh: null },
      false,
      'Thêm họ tên nhân thân',
    ],
    ['no gender', { GioiTinh: null, XaPhuongID: null }, false, 'Chọn Giới tính'],
    [
      'no ward in the field nor chosen',
      { XaPhuongID: null, QuanHe_ChuHo: null },
      false,
      'Chọn Xã phường nơi cư trú',
    ],
    ['no household relation', { QuanHe_ChuHo: null }, false, 'Chọn mối quan hệ chủ hộ'],
  ])('refuses %s without a request', async (_case, changes, _unused, text) => {
    const model = await readyModel();
    demo.control.clearRequests();
    const response = await model.onSubmit(values(model, changes));
    expect([response.isSuccess, response.errorMessage, model.state]).toEqual([
      false,
      text,
      ViewState.Idle,
    ]);
    expect(calls(demo)).toEqual([]);
  });

  it('adds a relative with the 21 keys in order, through Submitting', async () => {
    const model = await readyModel();
    const states: ViewState[] = [];
    model.subscribe(() => states.push(model.state));
    const response = await model.onSubmit(values(model));
    expect(response.isSuccess).toBe(true);
    expect(response.message).toEqual(expect.any(String));
    expect(states).toEqual([ViewState.Submitting, ViewState.Idle]);
    const body = sentBody();
    expect(Object.keys(body)).toEqual([
      'QTQuanHeGiaDinhID',
      'QuanHe',
      'HoTen',
      'NgaySinh',
      'GioiTinh',
      'CMND',
      'DienThoaiLienHe',
      'DiaChiThuongTru',
      'NgheNghiepHienNay',
      'MaSoThue',
      'GiayKhaiSinhSo',
      'NoiDangKyGiayKhaiSinh',
      'QuocTich',
      'QuanHe_ChuHo',
      'LoaiGiayToID',
      'XaPhuongID',
      'SoHoKhau',
      'QuyenSo',
      'MaSoBHXH',
      'GhiChu',
      'FileAttachment',
    ]);
    expect(body).toMatchObject({
      QTQuanHeGiaDinhID: 0,
      QuanHe: 'Em ruột',
      NgaySinh: '1990-05-01',
      GioiTinh: 'Nữ',
      QuocTich: 'Việt Nam',
      LoaiGiayToID: '2',
      XaPhuongID: 181,
      FileAttachment: '',
    });
  });

  it('changes relative 1203 keeping its relation, and falls back to the chosen ward', async () => {
    const model = await readyModel(1203);
    const response = await model.onSubmit(
      values(model, { QuanHe: relation(model, 'Chồng'), XaPhuongID: null, NgaySinh: null }),
    );
    expect(response.isSuccess).toBe(true);
    expect(sentBody()).toMatchObject({
      QTQuanHeGiaDinhID: 1203,
      QuanHe: 'Chồng',
      XaPhuongID: 163,
      NgaySinh: '',
    });
  });

  it.each([
    [
      'a ward without id sends 0',
      { XaPhuongID: new LocationSearch({ name: 'Không mã' }) },
      { XaPhuongID: 0 },
    ],
    ['absent texts go as ""', { CMND: undefined as unknown as string }, { CMND: '' }],
  ])('%s', async (_case, changes, expected) => {
    const model = await readyModel();
    await model.onSubmit(values(model, changes));
    expect(sentBody()).toMatchObject(expected);
  });

  it('returns a refusal unchanged and is Idle again', async () => {
    const model = await readyModel(1201);
    const response = await model.onSubmit(values(model));
    expect([response.status, response.errorMessage, model.state]).toEqual([
      0,
      expect.any(String),
      ViewState.Idle,
    ]);
  });

  it('answers a failed request with its message', async () => {
    const model = await readyModel();
    demo.control.fail({ method: 'POST', path: '/API/Relationship', kind: 'http500' });
    const response = await model.onSubmit(values(model));
    expect([response.isSuccess, model.state]).toEqual([false, ViewState.Idle]);
    expect(response.errorMessage).toContain('500');
  });

  it('sends the picked file, and nothing once the pick is cleared', async () => {
    const model = await readyModel();
    model.setFilePath({ path: 'data:text/plain;base64,aGVsbG8=', name: 'ghi-chu.txt' });
    expect(model.fileNameController.text).toBe('ghi-chu.txt');
    await model.onSubmit(values(model));
    expect(sentBody().FileAttachment).toBe('aGVsbG8=');

    demo.control.clearRequests();
    model.setFilePath(undefined);
    expect(model.fileNameController.text).toBe('');
    await model.onSubmit(values(model));
    expect(sentBody().FileAttachment).toBe('');
  });

  it('refuses a file grown over the cap before anything is sent', async () => {
    const model = await readyModel();
    model.setFilePath({ path: `data:;base64,${'A'.repeat(14 * 1024 * 1024)}`, name: 'big.bin' });
    demo.control.clearRequests();
    const response = await model.onSubmit(values(model));
    expect([response.errorMessage, model.state, calls(demo)]).toEqual([
      ATTACHMENT_TOO_LARGE,
      ViewState.Idle,
      [],
    ]);
  });
});
