import { localDate } from '@/core/entities/dates';
import { ViewState } from '@/core/enums/view-state';
import { ATTACHMENT_TOO_LARGE } from '@/platform/attachments';
import { demoCompany, snacks } from '@test/demo-company';
import { calls, signedInSession, type SignedInSession } from '@test/signed-in-session';
import { companyAt } from '@test/api-fixtures';
import {
  json,
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
} from '@test/recording-server';

import { ProfileModel, type EditProfileContext } from './profile-model';
import { ProfileTexts } from './profile-texts';

const demo = demoCompany();

const LOAD_CHAIN = [
  'POST /API/v1/Task/GetWorkShiftList',
  'GET /API/category?type=NS_DsQuocTich',
  'GET /API/category?type=NS_DsDanToc',
  'GET /API/category?type=NS_DsTonGiao',
  'GET /API/category?type=NS_DsTrinhDo',
  'GET /API/category?type=NS_DsTruongDaoTao',
  'GET /API/category?type=NS_DsChuyenNganh',
  'GET /API/category?type=NS_DsHangTotNghiep',
  'GET /API/v2/Profile',
];

async function loaded(user = 'quanly'): Promise<{ model: ProfileModel; session: SignedInSession }> {
  const session = await signedInSession(demo, user);
  const model = new ProfileModel();
  model.scKey.attach();
  await model.onModelReady();
  demo.control.clearRequests();
  return { model, session };
}

/** Stands in for the editor's form: the values it would hand over, every rule passing unless told. */
function attachForm(model: ProfileModel, values: Record<string, unknown>, valid = true) {
  model.fbKey.current = { validate: async () => valid, values: () => values };
}

/** The values of an untouched form for quanly, as the editor starts them. */
function untouched(model: ProfileModel): Record<string, unknown> {
  const p = model.profile!;
  return {
    ngaySinh: p.NgaySinh ?? null,
    noiSinh: p.NoiSinh ?? null,
    cmtnd: p.CMTND ?? null,
    ngayCapCMND: p.NgayCapCMT ?? null,
    noiCapCMT: p.NoiCapCMT ?? null,
    ThuongTruSoNha: p.ThuongTruSoNha ?? null,
    ThuongTruXaPhuongID: model.searchedXaPhuongLst[0] ?? null,
    HienTaiSoNha: p.HienTaiSoNha ?? null,
    HienTaiXaPhuongID: model.searchedHienTaiXaPhuongLst[0] ?? null,
    dienThoai: p.DienThoai ?? null,
    emailCaNhan: p.EmailCaNhan ?? null,
    MST: p.MaSoThue ?? null,
    taiKhoanNganHang: p.TaiKhoanNganHang ?? null,
    tenNganHang: p.TenNganHang ?? null,
    namTotNghiep: p.NamTotNghiep === undefined ? null : String(p.NamTotNghiep),
  };
}

const savedBody = () => {
  const save = demo.control.requests.filter((r) => r.path === '/API/Profile');
  expect(save).toHaveLength(1);
  return save[0]!.body as Record<string, unknown>;
};

describe('the load', () => {
  it('asks for shifts, the seven look-ups, the profile, then the current and the permanent ward', async () => {
    const session = await signedInSession(demo, 'thuctap');
    const model = new ProfileModel();
    const states: ViewState[] = [];
    model.subscribe(() => states.push(model.state));
    await model.onModelReady();
    expect(calls(demo)).toEqual([
      ...LOAD_CHAIN,
      'GET /api/Location/?id=9235',
      'GET /api/Location/?id=0',
    ]);
    const seqs = demo.control.requests.map((r) => r.seq);
    expect(seqs).toEqual([...seqs].sort((a, b) => a - b));
    expect(states).toEqual([ViewState.Busy, ViewState.Idle]);
    expect(model.loadFailed).toBe(false);
    expect(session.auth.currentUser).toBeDefined();
  });

  it('preselects the drop-downs and both wards from the record', async () => {
    const { model } = await loaded('quanly');
    expect(model.gioiTinhLst.map((c) => [c.id, c.name])).toEqual([
      ['0', 'Nữ'],
      ['1', 'Nam'],
      ['2', 'Khác'],
    ]);
    expect(model.gioiTinhController.value).toEqual({ id: '0', name: 'Nữ' });
    expect(model.tinhTrangHonNhanController.value).toEqual({ id: '1', name: 'Đã kết hôn' });
    expect(model.quocTichController.value).toEqual({ id: 1, name: 'Việt Nam', des: 'VN' });
    expect(
      [
        model.danTocController,
        model.tonGiaoController,
        model.trinhDoController,
        model.truongDaoTaoController,
        model.chuyenNganhController,
        model.hangTotNghiepController,
      ].map((holder) => holder.value?.id),
    ).toEqual([1, 1, 5, 2, 7, 2]);
    expect(model.searchedHienTaiXaPhuongLst.map((w) => w.id)).toEqual([163]);
    expect(model.searchedXaPhuongLst.map((w) => w.id)).toEqual([163]);
    expect(model.canSave).toBe(true);
  });

  it('leaves a holder empty for an absent id and a ward list empty for an absent ward', async () => {
    const { model } = await loaded('thuctap');
    expect(model.tonGiaoController.value).toBeUndefined();
    expect(model.hangTotNghiepController.value).toBeUndefined();
    expect(model.searchedXaPhuongLst).toEqual([]);
    expect(model.searchedHienTaiXaPhuongLst.map((w) => w.id)).toEqual([9235]);
  });

  it.each<[string, string, 'http500' | 'refused']>([
    ['a failed read of the profile', '/API/v2/Profile', 'http500'],
    ['a failed read of a look-up list', '/API/category', 'http500'],
    ['a failed read of a ward', '/api/Location/', 'http500'],
    // A refused look-up or stored ward would start its field empty, and an untouched
    // save would then erase the stored nationality, look-up or ward.
    ['a refused first look-up', '/API/category?type=NS_DsQuocTich', 'refused'],
    ['a refused last look-up', '/API/category?type=NS_DsHangTotNghiep', 'refused'],
    ['a refused current-address ward', '/api/Location/?id=163', 'refused'],
  ])('stops at %s, leaves Busy and offers no record for saving', async (_case, path, kind) => {
    const session = await signedInSession(demo, 'quanly');
    demo.control.fail({ path, kind });
    const model = new ProfileModel();
    await model.onModelReady();
    expect(model.state).toBe(ViewState.Idle);
    expect(model.loadFailed).toBe(true);
    expect(calls(demo).at(-1)?.startsWith(`GET ${path}`)).toBe(true);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Error: .+, StackTrace: /));
    attachForm(model, {});
    expect((await model.updateProfile()).status).toBe(0);
    expect(calls(demo)).not.toContain('POST /API/Profile');
    expect(session.auth.currentUser).toBeDefined();
  });

  it('stops at a refused permanent-address ward read, after the current one', async () => {
    await signedInSession(demo, 'thuctap');
    // thuctap's current ward is 9235 and no permanent one is stored.
    demo.control.fail({ path: '/api/Location/?id=9235', kind: 'refused' });
    const model = new ProfileModel();
    await model.onModelReady();
    expect(model.loadFailed).toBe(true);
    expect(calls(demo).at(-1)).toBe('GET /api/Location/?id=9235');
  });

  it('takes a refused read of ward 0 as no ward: the form opens and an untouched save sends 0', async () => {
    await signedInSession(demo, 'thuctap');
    demo.control.fail({ path: '/api/Location/?id=0', kind: 'refused' });
    const model = new ProfileModel();
    await model.onModelReady();
    expect(model.loadFailed).toBe(false);
    expect(model.searchedXaPhuongLst).toEqual([]);
    demo.control.clearRequests();
    attachForm(model, untouched(model));
    expect((await model.updateProfile()).status).toBe(1);
    expect(savedBody()).toMatchObject({ ThuongTruXaPhuongID: 0, HienTaiXaPhuongID: 9235 });
  });

  it('loads again from the start on a retry', async () => {
    await signedInSession(demo, 'quanly');
    demo.control.fail({ path: '/API/v2/Profile', kind: 'http500' });
    const model = new ProfileModel();
    await model.onModelReady();
    demo.control.clearRequests();
    await model.onModelReady();
    expect(model.loadFailed).toBe(false);
    expect(model.gioiTinhLst).toHaveLength(3);
    expect(calls(demo).slice(0, LOAD_CHAIN.length)).toEqual(LOAD_CHAIN);
  });
});

describe('the load against a server that refuses or surprises', () => {
  let server: RecordingServer;

  function answer(request: RecordedRequest, profileAnswer: unknown) {
    if (request.path === '/API/v2/Profile') return json(profileAnswer);
    if (request.path.startsWith('/API/category')) {
      return json({
        Status: 1,
        Data: [
          { Id: 1, Name: 'Việt Nam' },
          { Id: 2, Name: 'Lào' },
        ],
      });
    }
    return json({ Status: 1, Data: [] });
  }

  async function loadWith(profileAnswer: unknown): Promise<ProfileModel> {
    server = await startRecordingServer();
    server.respond((request) => answer(request, profileAnswer));
    companyAt(server.url);
    const model = new ProfileModel();
    await model.onModelReady();
    return model;
  }

  afterEach(() => server.close());

  it('starts each request of the load only once the one before it has answered', async () => {
    server = await startRecordingServer();
    // Every answer is held a while: requests sent side by side would meet at the server.
    let open = 0;
    let mostOpen = 0;
    server.respond(async (request) => {
      open += 1;
      mostOpen = Math.max(mostOpen, open);
      await new Promise((resolve) => setTimeout(resolve, 40));
      open -= 1;
      return answer(request, { Status: 1, Data: { HoVaTen: 'X', HienTaiXaPhuongID: 163 } });
    });
    companyAt(server.url);
    const model = new ProfileModel();
    await model.onModelReady();
    expect(model.loadFailed).toBe(false);
    expect(server.requests).toHaveLength(LOAD_CHAIN.length + 2);
    expect(mostOpen).toBe(1);
  });

  it('counts a refused read ("Status" 0, an empty record) as failed', async () => {
    const model = await loadWith({ Status: 0, Message: 'Không có quyền' });
    expect(model.loadFailed).toBe(true);
    expect(model.state).toBe(ViewState.Idle);
  });

  it.each([
    ['"nam" in lower case', { GioiTinh: 'nam', QuocTichID: 2 }, undefined, 2],
    [
      'no gender and a nationality not listed',
      { HoVaTen: 'X', QuocTichID: 84 },
      undefined,
      undefined,
    ],
    ['"Nam"', { GioiTinh: 'Nam' }, '1', undefined],
  ])(
    'matches the gender by its exact name and the nationality by id: %s',
    async (_case, data, gender, nationality) => {
      const model = await loadWith({ Status: 1, Data: data });
      expect(model.gioiTinhController.value?.id).toBe(gender);
      expect(model.quocTichController.value?.id).toBe(nationality);
      // No ward id: the server is asked for ward 0.
      expect(
        server.requests.filter((r) => r.path.startsWith('/api/Location/')).map((r) => r.path),
      ).toEqual(['/api/Location/?id=0', '/api/Location/?id=0']);
    },
  );
});

describe('onSearchLocation', () => {
  it('replaces the current-address list only, Busy meanwhile', async () => {
    const { model } = await loaded();
    const permanent = model.searchedXaPhuongLst;
    const states: ViewState[] = [];
    model.subscribe(() => states.push(model.state));
    await model.onSearchLocation('Bách Khoa', true);
    expect(calls(demo)).toEqual(['GET /api/Location/?search=B%C3%A1ch%20Khoa&limit=10&page=1']);
    expect(model.searchedHienTaiXaPhuongLst.map((w) => w.name)).toEqual([
      expect.stringContaining('Bách Khoa'),
    ]);
    expect(model.searchedXaPhuongLst).toBe(permanent);
    expect(states[0]).toBe(ViewState.Busy);
    expect(states.at(-1)).toBe(ViewState.Idle);
  });

  it.each([
    ['a failed request', 'http500' as const],
    ['an unreadable answer', 'unreadable' as const],
  ])('keeps both lists after %s and goes Idle', async (_case, kind) => {
    const { model } = await loaded();
    const current = model.searchedHienTaiXaPhuongLst;
    demo.control.fail({ path: '/api/Location/', kind });
    await model.onSearchLocation('Bách', true);
    expect(model.searchedHienTaiXaPhuongLst).toBe(current);
    expect(model.state).toBe(ViewState.Idle);
  });
});

describe('the chosen-ward setters', () => {
  it('notify only for a ward that differs by id or name', async () => {
    const { model } = await loaded();
    const ward = model.searchedXaPhuongLst[0]!;
    let notified = 0;
    model.subscribe(() => (notified += 1));
    model.searchedXaPhuong = ward;
    model.searchedXaPhuong = ward;
    expect(notified).toBe(1);
    expect(model.searchedXaPhuong).toBe(ward);
  });
});

describe('updateProfile', () => {
  it('sends an untouched form as the server expects it', async () => {
    const { model } = await loaded();
    attachForm(model, untouched(model));
    const result = await model.updateProfile();
    expect(result.status).toBe(1);
    expect(Object.entries(savedBody())).toEqual([
      ['NgaySinh', '1985-03-14'],
      ['NoiSinh', 'Nam Định'],
      ['NoiCapCMT', 'Cục Cảnh sát quản lý hành chính về trật tự xã hội'],
      ['ThuongTruSoNha', 'Số 18 ngõ 42 Trần Duy Hưng'],
      ['ThuongTruXaPhuongID', 163],
      ['HienTaiSoNha', 'Số 18 ngõ 42 Trần Duy Hưng'],
      ['HienTaiXaPhuongID', 163],
      ['DienThoai', expect.stringMatching(/^0\d{9}$/)],
      ['EmailCaNhan', 'thuha.tran85@mail.example'],
      ['TaiKhoanNganHang', '0021000456789'],
      ['TenNganHang', 'Ngân hàng TMCP Lúa Vàng - Chi nhánh Cầu Giấy'],
      ['NamTotNghiep', '2007'],
      ['QuocTichID', 1],
      ['DanTocID', 1],
      ['TonGiaoID', 1],
      ['TrinhDoID', 5],
      ['TruongDaoTaoID', 2],
      ['ChuyenNganhID', 7],
      ['HangTotNghiepID', 2],
      ['GioiTinh', 'Nữ'],
      ['TinhTrangHonNhan', 'Đã kết hôn'],
      ['CMTND', '036185004217'],
      ['NgayCapCMT', '2021-06-15'],
      ['MaSoThue', '8012345678'],
      ['Picture', null],
      ['FileAttachment', null],
    ]);
    expect(snacks()).toEqual(['Đã gửi thay đổi hồ sơ, vui lòng chờ duyệt']);
    expect(model.state).toBe(ViewState.Idle);
  });

  it.each([
    ['an untouched empty field', { taiKhoanNganHang: null }, { TaiKhoanNganHang: null }],
    ['a cleared field', { noiSinh: '' }, { NoiSinh: '' }],
    ['a changed field', { dienThoai: '0987654321' }, { DienThoai: '0987654321' }],
    ['a picked birth date', { ngaySinh: localDate(1990, 12, 31) }, { NgaySinh: '1990-12-31' }],
    ['no issue date', { ngayCapCMND: null }, { NgayCapCMT: null }],
    [
      'a picked ward',
      { HienTaiXaPhuongID: { id: 286, name: 'Phường Đồng Tâm' } },
      { HienTaiXaPhuongID: 286 },
    ],
    ['no ward', { ThuongTruXaPhuongID: null }, { ThuongTruXaPhuongID: 0 }],
  ])('sends %s', async (_case, change, expected) => {
    const { model } = await loaded();
    attachForm(model, { ...untouched(model), ...change });
    await model.updateProfile();
    expect(savedBody()).toMatchObject(expected);
  });

  it('sends the drop-downs as the user changed them: ids, and names for gender and marital status', async () => {
    const { model } = await loaded();
    model.gioiTinhController.set({ id: '2', name: 'Khác' });
    model.quocTichController.set({ id: 2, name: 'Lào', des: 'LA' });
    attachForm(model, untouched(model));
    await model.updateProfile();
    expect(savedBody()).toMatchObject({ GioiTinh: 'Khác', QuocTichID: 2 });
  });

  it('writes the saved e-mail and phone into the signed-in user and publishes it, leaving the address', async () => {
    const { model, session } = await loaded();
    const user = session.auth.currentUser!;
    const address = user.address;
    let published = 0;
    session.auth.subscribeUser(() => (published += 1));
    attachForm(model, { ...untouched(model), emailCaNhan: 'HA@MAIL.EXAMPLE', dienThoai: null });
    expect((await model.updateProfile()).status).toBe(1);
    expect([user.email, user.phone, user.address]).toEqual(['HA@MAIL.EXAMPLE', undefined, address]);
    expect(published).toBe(1);
  });

  it('sends a picked picture and attachment, and gives the user the picture as bytes', async () => {
    const { model, session } = await loaded();
    const context: EditProfileContext = {
      pickImage: async () => 'picked.jpg',
      readPictureBase64: async () => 'AQID',
    };
    await model.getImage(context);
    expect(model.imagePath).toBe('picked.jpg');
    model.setFilePath({ path: 'data:text/plain;base64,QUJD', name: 'cv.txt' });
    expect(model.fileNameController.value).toBe('cv.txt');
    attachForm(model, untouched(model));
    await model.updateProfile();
    expect(savedBody()).toMatchObject({ Picture: 'AQID', FileAttachment: 'QUJD' });
    expect(session.auth.currentUser!.picture).toEqual([1, 2, 3]);
  });

  it('drops the picture after a cancelled pick and the attachment after a cancelled one', async () => {
    const { model } = await loaded();
    await model.getImage({ pickImage: async () => 'a.jpg', readPictureBase64: async () => 'AQID' });
    await model.getImage({ pickImage: async () => null, readPictureBase64: async () => 'AQID' });
    model.setFilePath({ path: '/docs/cv.pdf', name: '' });
    expect(model.fileNameController.value).toBe('cv.pdf');
    model.setFilePath(null);
    expect([model.imagePath, model.filePath, model.fileNameController.value]).toEqual([
      undefined,
      undefined,
      '',
    ]);
  });

  it('shows the refusal, keeps everything, and sends the picture again on the next try', async () => {
    const { model, session } = await loaded('nhanvien');
    const phone = session.auth.currentUser!.phone;
    await model.getImage({ pickImage: async () => 'a.jpg', readPictureBase64: async () => 'AQID' });
    attachForm(model, { ...untouched(model), dienThoai: '0900000000' });
    expect((await model.updateProfile()).status).toBe(0);
    expect(snacks()).toEqual(['Hồ sơ đang chờ xử lý, chưa thể gửi thay đổi mới']);
    expect(session.auth.currentUser!.phone).toBe(phone);
    await model.updateProfile();
    const saves = demo.control.requests.filter((r) => r.path === '/API/Profile');
    expect(saves.map((r) => (r.body as { Picture: unknown }).Picture)).toEqual(['AQID', 'AQID']);
    expect(model.imagePath).toBe('a.jpg');
  });

  it.each([
    ['a failed request', 'http500' as const],
    ['an unreadable answer', 'unreadable' as const],
  ])('says "Có lỗi xẩy ra" after %s', async (_case, kind) => {
    const { model } = await loaded();
    attachForm(model, untouched(model));
    demo.control.fail({ path: '/API/Profile', kind });
    expect((await model.updateProfile()).status).toBe(0);
    expect(snacks()).toEqual([ProfileTexts.failed]);
    expect(model.state).toBe(ViewState.Idle);
  });

  it('sends nothing while a field rule fails, showing no message of its own', async () => {
    const { model } = await loaded();
    attachForm(model, untouched(model), false);
    expect((await model.updateProfile()).status).toBe(0);
    expect(demo.control.requests).toEqual([]);
    expect(snacks()).toEqual([]);
  });

  it('refuses an attachment that grew over the cap before anything is sent, and logs no file', async () => {
    const { model } = await loaded();
    const big = 'A'.repeat(Math.ceil((10 * 1024 * 1024 + 3) / 3) * 4);
    model.setFilePath({ path: `data:application/pdf;base64,${big}`, name: 'big.pdf' });
    attachForm(model, untouched(model));
    expect((await model.updateProfile()).status).toBe(0);
    expect(snacks()).toEqual([ATTACHMENT_TOO_LARGE]);
    expect(demo.control.requests).toEqual([]);
    const logged = (console.log as jest.Mock).mock.calls.map((c) => String(c[0]));
    expect(logged.some((line) => line.includes('AAAA'))).toBe(false);
  });

  it('sends one save for a double press', async () => {
    const { model } = await loaded();
    attachForm(model, untouched(model));
    const [first, second] = await Promise.all([model.updateProfile(), model.updateProfile()]);
    expect([first.status, second.status]).toEqual([1, 0]);
    expect(demo.control.requests.filter((r) => r.path === '/API/Profile')).toHaveLength(1);
  });
});
