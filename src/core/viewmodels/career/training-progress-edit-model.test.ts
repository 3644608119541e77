/** @date */
import { TrainingProgress } from '@/core/entities/career/training-progress';
import { localDate } from '@/core/entities/dates';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { careerApi } from '@/core/services/api/calls/career';
import { ATTACHMENT_MAX_BYTES, ATTACHMENT_TOO_LARGE } from '@/platform/attachments';
import { locator } from '@/locator';
import { demoCompany, snacks } from '@test/demo-company';

import { demoCalls, onScreen } from '@test/career-company';
import {
  TrainingProgressEditModel,
  type TrainingProgressFormValues,
} from './training-progress-edit-model';

const NOW = new Date('2026-03-20T03:00:00Z');
const LOOK_UPS = [
  'NS_DT_KhoaDaoTao',
  'NS_DsHeDaoTao',
  'NS_DsNganhHoc',
  'NS_DsChuyenNganh',
  'NS_DsVanBang',
  'NS_DsChungChi',
  'NS_DT_KetQuaDaoTao',
].map((code) => `GET /API/category?type=${code}`);

const PDF = Buffer.from('%PDF-1.4 minimal');
const dataUri = (bytes: Buffer) => `data:application/pdf;base64,${bytes.toString('base64')}`;

const demo = demoCompany({ now: NOW, user: 'quanly' });

async function ready(given?: TrainingProgress): Promise<TrainingProgressEditModel> {
  const model = onScreen(new TrainingProgressEditModel());
  await model.onModelReady(given);
  return model;
}

async function listed(): Promise<TrainingProgress[]> {
  const entries = (await careerApi(locator.get(Api)).getTrainingProgressList()).data;
  demo.control.clearRequests();
  return entries;
}

const posted = () => demo.control.requests.filter((r) => r.method === 'POST');

const filled = (
  overrides: Partial<TrainingProgressFormValues> = {},
): TrainingProgressFormValues => ({
  noiDungDaoTao: 'An toàn thông tin',
  khoaDaoTaoID: null,
  tuNgay: localDate(2025, 1, 6),
  toiNgay: localDate(2025, 1, 10),
  noiDaoTao: '',
  heDaoTaoID: null,
  nganhHocID: null,
  chuyenNganhID: null,
  vanBangID: null,
  chungChiID: null,
  ketQuaDaoTaoID: null,
  diemSo: '',
  ...overrides,
});

describe('a new entry', () => {
  it('loads the seven look-up lists one after another, then asks for "null"', async () => {
    const model = onScreen(new TrainingProgressEditModel());
    const states: ViewState[] = [];
    model.subscribe(() => states.push(model.state));
    await model.onModelReady();
    expect(demoCalls(demo)).toEqual([...LOOK_UPS, 'GET /API/trainingprocess?id=null']);
    expect(states).toEqual([ViewState.Busy, ViewState.Idle]);
    expect(
      [
        model.khoaDaoTaoLst,
        model.heDaoTaoLst,
        model.nganhHocLst,
        model.chuyenNganhLst,
        model.vanBangLst,
        model.chungChiLst,
        model.ketQuaDaoTaoLst,
      ].map((list) => list[0]?.name),
    ).toEqual([
      'Đào tạo hội nhập nhân viên mới',
      'Chính quy',
      'Kinh tế',
      'Công nghệ thông tin',
      'Bằng tốt nghiệp THPT',
      'Chứng chỉ tiếng Anh B1',
      'Xuất sắc',
    ]);
    expect(model.trainingProgress?.map).toEqual({});
    expect(model.initialValues()).toEqual(
      filled({ noiDungDaoTao: '', tuNgay: null, toiNgay: null }),
    );
    expect(model.attachmentLabel).toBe('Tệp tin đính kèm');
  });

  it('sends the fourteen keys in order, ids as integers and the score as typed', async () => {
    const model = await ready();
    const values = filled({
      khoaDaoTaoID: model.khoaDaoTaoLst[3]!,
      noiDaoTao: 'Hội trường',
      ketQuaDaoTaoID: model.ketQuaDaoTaoLst[4]!,
      diemSo: '8.5',
    });
    const response = await model.onSubmit(values);
    expect([response.isSuccess, response.message]).toEqual([
      true,
      'Thêm quá trình đào tạo thành công',
    ]);
    const body = {
      QTDaoTaoID: null,
      NoiDungDaoTao: 'An toàn thông tin',
      KhoaDaoTaoID: 4,
      TuNgay: '2025-01-06',
      ToiNgay: '2025-01-10',
      NoiDaoTao: 'Hội trường',
      HeDaoTaoID: '',
      NganhHocID: '',
      ChuyenNganhID: '',
      VanBangID: '',
      ChungChiID: '',
      KetQuaDaoTaoID: 5,
      DiemSo: '8.5',
      FileAttachment: null,
    };
    expect(JSON.stringify(posted()[0]?.body)).toBe(JSON.stringify(body));
    expect(model.submittedMap).toEqual(body);
    const added = (await listed()).at(-1)!;
    expect([added.lopDaoTao, added.diemSo, added.tenKetQuaDaoTao]).toEqual([
      'An toàn thông tin cho người dùng',
      8.5,
      'Đạt',
    ]);
  });

  it('sends the picked file whole as Base64, and shows its name', async () => {
    const model = await ready();
    model.setFilePath({ path: dataUri(PDF), name: 'chung-chi.pdf' });
    expect([model.fileName, model.fileNameController]).toEqual(['chung-chi.pdf', 'chung-chi.pdf']);
    await model.onSubmit(filled());
    expect(posted()[0]?.body).toMatchObject({ FileAttachment: PDF.toString('base64') });
    const added = (await listed()).at(-1)!;
    expect(added.fileAttachment).toBe(`DinhKem_${added.qTDaoTaoID}.pdf`);
  });

  it("forgets a picked file when a later pick is cancelled, and takes a path's base name", async () => {
    const model = await ready();
    model.setFilePath({ path: '/data/user/0/cache/DocumentPicker/bang-diem.png', name: '' });
    expect(model.fileNameController).toBe('bang-diem.png');
    model.setFilePath(undefined);
    expect([model.filePath, model.fileName, model.fileNameController]).toEqual([undefined, '', '']);
    await model.onSubmit(filled());
    expect(posted()[0]?.body).toMatchObject({ FileAttachment: null });
  });

  it('passes on a file grown over the cap before anything is sent', async () => {
    const model = await ready();
    model.setFilePath({ path: dataUri(Buffer.alloc(ATTACHMENT_MAX_BYTES + 3)), name: 'lon.bin' });
    const states: ViewState[] = [];
    model.subscribe(() => states.push(model.state));
    await expect(model.onSubmit(filled())).rejects.toThrow(ATTACHMENT_TOO_LARGE);
    expect([states, posted()]).toEqual([[], []]);
  });

  it('sends nothing more after a successful save', async () => {
    const model = await ready();
    const [first, second] = await Promise.all([model.onSubmit(filled()), model.onSubmit(filled())]);
    expect(second).toBe(first);
    expect((await model.onSubmit(filled())).isSuccess).toBe(true);
    expect(posted()).toHaveLength(1);
  });
});

describe('a change', () => {
  it('starts from the entry the server sends again, a whole score with ".0"', async () => {
    const copy = (await listed()).find((t) => t.qTDaoTaoID === 202)!;
    copy.map.NoiDungDaoTao = 'changed on the list';
    const model = await ready(copy);
    expect(demoCalls(demo).at(-1)).toBe('GET /API/trainingprocess?id=202');
    const values = model.initialValues();
    expect(values).toEqual({
      noiDungDaoTao: 'Hàm và bảng tổng hợp cho báo cáo nhân sự',
      khoaDaoTaoID: model.khoaDaoTaoLst[4],
      tuNgay: localDate(2024, 9, 9),
      toiNgay: localDate(2024, 9, 20),
      noiDaoTao: 'Trung tâm Tin học Bách Khoa',
      heDaoTaoID: model.heDaoTaoLst[5],
      nganhHocID: null,
      chuyenNganhID: null,
      vanBangID: null,
      chungChiID: model.chungChiLst[2],
      ketQuaDaoTaoID: model.ketQuaDaoTaoLst[0],
      diemSo: '9.0',
    });
    expect((await model.onSubmit(values)).message).toBe('Cập nhật quá trình đào tạo thành công');
    expect(posted()[0]?.body).toMatchObject({
      QTDaoTaoID: 202,
      DiemSo: '9.0',
      KhoaDaoTaoID: 5,
      NganhHocID: '',
    });
  });

  it('labels the attachment field with the file the entry has, and keeps it when none is picked', async () => {
    const first = await ready((await listed())[1]);
    first.setFilePath({ path: dataUri(PDF), name: 'a.pdf' });
    await first.onSubmit(first.initialValues());
    const again = await ready((await listed())[1]);
    expect(again.attachmentLabel).toBe('DinhKem_202.pdf');
    await again.onSubmit(again.initialValues());
    expect(posted().at(-1)?.body).toMatchObject({ FileAttachment: null });
    expect((await listed())[1]?.fileAttachment).toBe('DinhKem_202.pdf');
  });

  it.each<[string, () => TrainingProgress | Promise<TrainingProgress>, () => void]>([
    [
      "another user's entry, refused",
      () => new TrainingProgress({ QTDaoTaoID: 211 }),
      () => undefined,
    ],
    [
      'a detail that fails',
      async () => (await listed())[1]!,
      () => demo.control.fail({ path: '/API/trainingprocess', kind: 'http500' }),
    ],
  ])('shows "Có lỗi xẩy ra" and offers no save for %s', async (_case, given, arm) => {
    const entry = await given();
    arm();
    const model = await ready(entry);
    expect([model.trainingProgress, model.state, snacks()]).toEqual([
      undefined,
      ViewState.Idle,
      ['Có lỗi xẩy ra'],
    ]);
    expect((await model.onSubmit(filled())).errorMessage).toBe('Có lỗi xẩy ra');
    expect(posted()).toEqual([]);
  });

  it('goes on with empty lists when look-ups fail, and says so once', async () => {
    demo.control.fail({ path: '/API/category', kind: 'http500', times: 2 });
    const model = await ready((await listed())[1]);
    expect([model.khoaDaoTaoLst, model.heDaoTaoLst, model.nganhHocLst.length > 0]).toEqual([
      [],
      [],
      true,
    ]);
    expect(model.initialValues().khoaDaoTaoID).toBeNull();
    expect([model.state, snacks()]).toEqual([
      ViewState.Idle,
      ['Không tải được danh mục, vui lòng thử lại sau'],
    ]);
    await model.onSubmit(model.initialValues());
    expect(posted()[0]?.body).toMatchObject({ KhoaDaoTaoID: '', HeDaoTaoID: '', ChungChiID: 3 });
  });

  it("hands back the server's refusal and a transport failure's message", async () => {
    const model = await ready();
    const refused = await model.onSubmit(filled({ noiDungDaoTao: '   ' }));
    expect(refused.errorMessage).toBe('Vui lòng nhập nội dung đào tạo');
    demo.control.fail({ path: '/API/trainingprocess', method: 'POST', kind: 'http500' });
    const failed = await model.onSubmit(filled());
    expect([failed.map, model.state]).toEqual([
      { Message: 'Máy chủ báo lỗi (HTTP 500)' },
      ViewState.Idle,
    ]);
  });
});
