import { localDate } from '@/core/entities/dates';
import { makeApi, type ApiFixture } from '@test/api-fixtures';
import { json, startRecordingServer, type RecordingServer } from '@test/recording-server';
import { profileApi } from './profile';

type Client = ReturnType<typeof profileApi>;

let server: RecordingServer;
let fixture: ApiFixture;
let client: Client;

beforeEach(async () => {
  server = await startRecordingServer();
  fixture = makeApi(server.url);
  client = profileApi(fixture.api);
});

afterEach(() => server.close());

const ward = (id: number) => ({ id, name: `Phường ${id}`, des: null });

describe('updateProfile', () => {
  it('posts the form with capitalised keys, day texts, ward ids, then the picture and the attachment', async () => {
    server.enqueue(json({ Status: 1, Message: 'Đã lưu' }));
    const response = await client.updateProfile(
      {
        ngaySinh: localDate(1985, 3, 14, 23, 30),
        noiSinh: 'Nam Định',
        ThuongTruXaPhuongID: ward(163),
        HienTaiXaPhuongID: ward(286),
        emailCaNhan: 'ha@mail.example',
        quocTichID: 1,
        gioiTinh: 'Nữ',
        CMTND: '0361',
        NgayCapCMT: localDate(2021, 6, 15),
        MaSoThue: '80',
      },
      'QVRU',
      'UElD',
    );
    const request = server.requests[0];
    expect(`${request?.method} ${request?.path}`).toBe('POST /API/Profile');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(Object.entries(request?.json() as object)).toEqual([
      ['NgaySinh', '1985-03-14'],
      ['NoiSinh', 'Nam Định'],
      ['ThuongTruXaPhuongID', 163],
      ['HienTaiXaPhuongID', 286],
      ['EmailCaNhan', 'ha@mail.example'],
      ['QuocTichID', 1],
      ['GioiTinh', 'Nữ'],
      ['CMTND', '0361'],
      ['NgayCapCMT', '2021-06-15'],
      ['MaSoThue', '80'],
      ['Picture', 'UElD'],
      ['FileAttachment', 'QVRU'],
    ]);
    expect([response.status, response.message]).toEqual([1, 'Đã lưu']);
  });

  it('sends null dates, ward 0 and null files when the form holds none', async () => {
    server.enqueue(json({ Status: 0, Message: 'Từ chối' }));
    const response = await client.updateProfile({
      ngaySinh: null,
      dienThoai: null,
      ThuongTruXaPhuongID: null,
    });
    expect(server.requests[0]?.json()).toEqual({
      NgaySinh: null,
      DienThoai: null,
      ThuongTruXaPhuongID: 0,
      NgayCapCMT: null,
      HienTaiXaPhuongID: 0,
      Picture: null,
      FileAttachment: null,
    });
    expect(response.errorMessage).toBe('Từ chối');
  });

  it.each([
    ['a transport failure', { status: 500, body: '' }],
    ['an answer that is not an object', json(['x'])],
  ])('fails to its caller on %s', async (_case, answer) => {
    server.enqueue(answer);
    await expect(client.updateProfile({})).rejects.toThrow();
  });
});

describe('getWorkShiftList', () => {
  it('posts an empty form and keeps the whole answer', async () => {
    server.enqueue(json({ Status: 1, Data: [{ Id: 3, Name: 'Ca sáng' }, { Id: 4 }] }));
    const response = await client.getWorkShiftList();
    const request = server.requests[0];
    expect(`${request?.method} ${request?.path}`).toBe('POST /API/v1/Task/GetWorkShiftList');
    expect(await request?.form()).toEqual([]);
    expect(response.data.map((shift) => shift.id)).toEqual([3, 4]);
  });

  it('catches a failure as "Status" 0 with its label', async () => {
    server.enqueue({ status: 500, body: '' });
    const response = await client.getWorkShiftList();
    expect(response.status).toBe(0);
    expect(response.message).toMatch(/^getWorkShiftList: .+/);
    expect(response.data).toEqual([]);
  });
});

describe('getTinhThanh', () => {
  it('reads the provinces of a successful answer', async () => {
    server.enqueue(json({ Status: 1, Data: [{ Id: 1, Name: 'Hà Nội' }] }));
    const response = await client.getTinhThanh();
    expect(`${server.requests[0]?.method} ${server.requests[0]?.path}`).toBe(
      'GET /api/Location/Province',
    );
    expect(response.data.map((item) => item.name)).toEqual(['Hà Nội']);
  });

  it('gives no items on a refusal and lets a transport error through', async () => {
    server.enqueue(json({ Status: 0, Data: [{ Id: 1 }] }), { status: 500, body: '' });
    expect((await client.getTinhThanh()).data).toEqual([]);
    await expect(client.getTinhThanh()).rejects.toThrow();
  });
});
