/** @date */
import { createDemoServer, type DemoServer } from '../server';
import { DemoClient } from '../testing/demo-client';

// 10:00 on Friday 20 March 2026 in Vietnam.
const NOW = new Date('2026-03-20T03:00:00Z');

type Map = Record<string, unknown>;

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ now: () => NOW });
});
afterAll(() => server.close());
beforeEach(() => server.control.reset());

async function signedIn(name: string): Promise<DemoClient> {
  const client = new DemoClient(server.url);
  await client.signIn(name, 'Demo@123');
  return client;
}

async function groups(client: DemoClient): Promise<Map[]> {
  const answer = (await client.form('/API/v1/Task/GetApproveGroupList')).json as Map;
  expect(answer.Status).toBe(1);
  return answer.Data as Map[];
}

async function items(client: DemoClient, groupId: string): Promise<Map[]> {
  const answer = (await client.form('/API/v1/Task/GetApproveList', { ApproveGroupId: groupId }))
    .json as Map;
  expect(answer.Status).toBe(1);
  return answer.Data as Map[];
}

const ids = (list: Map[]) => list.map((i) => i.Id);
const counts = (list: Map[]) => list.map((g) => `${String(g.Name)}: ${String(g.Count)}`);

async function approveCount(client: DemoClient): Promise<unknown> {
  return ((await client.form('/API/v1/Task/GetSystemCount')).json as Map).ApproveCount;
}

describe('the inbox of quanly', () => {
  it('lists the three kinds with their pending counts as text', async () => {
    const client = await signedIn('quanly');
    expect(counts(await groups(client))).toEqual([
      'Đơn xin nghỉ phép: 3',
      'Đăng ký làm thêm giờ: 2',
      'Đơn đi công tác: 2',
    ]);
    expect(await approveCount(client)).toBe(7);
  });

  it('lists a group’s pending items with requester, date, job title and what is asked', async () => {
    const list = await items(await signedIn('quanly'), '1');
    expect(list).toEqual([
      {
        Id: 101,
        FullName: 'Lương Thị Hồng Nhung',
        Date: '19/03/2026',
        JobTitle: 'Chuyên viên nhân sự',
        ApproveName: 'Nghỉ phép năm: 2 ngày',
      },
      expect.objectContaining({ Id: 102, FullName: 'Phan Văn Khải', Date: '18/03/2026' }),
      expect.objectContaining({
        Id: 103,
        FullName: 'Lê Minh Tuấn',
        JobTitle: 'Nhân viên kinh doanh',
      }),
    ]);
  });

  it.each([
    ['an unknown group', { ApproveGroupId: '9' }],
    ['no group', {}],
    ['a group that is not a number', { ApproveGroupId: 'abc' }],
  ])('refuses the items of %s', async (_case, fields) => {
    const client = await signedIn('quanly');
    const answer = (await client.form('/API/v1/Task/GetApproveList', fields)).json as Map;
    expect(answer).toEqual({ Status: 0, Message: 'Nhóm phê duyệt không tồn tại' });
  });

  it('answers the detail flat, with its HTML, or without "Description" when it has none', async () => {
    const client = await signedIn('quanly');
    const detail = (await client.form('/API/v1/Task/GetApproveDetail', { Id: '102' })).json as Map;
    expect(detail).toEqual({
      Status: 1,
      Message: '',
      Id: 102,
      Name: 'Nghỉ ốm nửa ngày',
      PeopleRequest: 'Phan Văn Khải',
      RequestDate: '18/03/2026',
      Description: expect.stringContaining('<b>đi khám bệnh</b>'),
      ApproveComment: 'Đã trao đổi với trưởng nhóm',
    });
    const bare = (await client.form('/API/v1/Task/GetApproveDetail', { Id: '103' })).json as Map;
    expect('Description' in bare).toBe(false);
    expect(bare.ApproveComment).toBeNull();
  });
});

describe('decisions', () => {
  it('a batch approval takes the items out of their group, the count and the counter', async () => {
    const client = await signedIn('quanly');
    const answer = (await client.form('/API/v1/Task/ApproveList', { Ids: '103,101' })).json as Map;
    expect(answer.Status).toBe(1);
    expect(ids(await items(client, '1'))).toEqual([102]);
    expect(counts(await groups(client))[0]).toBe('Đơn xin nghỉ phép: 1');
    expect(await approveCount(client)).toBe(5);
  });

  it('a batch refusal needs only the ids', async () => {
    const client = await signedIn('quanly');
    const answer = (await client.form('/API/v1/Task/RejectList', { Ids: '201,202' })).json as Map;
    expect(answer.Status).toBe(1);
    expect(await items(client, '2')).toEqual([]);
    expect(counts(await groups(client))[1]).toBe('Đăng ký làm thêm giờ: 0');
  });

  it.each([
    [
      'another approver’s item',
      '101,901',
      'Không tìm thấy phê duyệt 901 trong danh sách chờ bạn duyệt',
    ],
    ['an item decided already', '150', 'Phê duyệt 150 đã được xử lý'],
    ['an id that is not a number', '101,x', 'Mã phê duyệt không hợp lệ'],
    ['no id at all', '', 'Chưa chọn bản ghi'],
  ])('refuses a whole batch holding %s and decides none of it', async (_case, idsText, message) => {
    const client = await signedIn('quanly');
    for (const path of ['/API/v1/Task/ApproveList', '/API/v1/Task/RejectList']) {
      const answer = (await client.form(path, { Ids: idsText })).json as Map;
      expect(answer).toEqual({ Status: 0, Message: message });
    }
    expect(await approveCount(client)).toBe(7);
  });

  it('approves one item with its comment, which its detail then shows; a second decision is refused', async () => {
    const client = await signedIn('quanly');
    const approve = (await client.form('/API/v1/Task/Approve', { Id: '301', Comment: 'Đồng ý' }))
      .json as Map;
    expect(approve.Status).toBe(1);
    const detail = (await client.form('/API/v1/Task/GetApproveDetail', { Id: '301' })).json as Map;
    expect(detail.ApproveComment).toBe('Đồng ý');
    const again = (
      await client.form('/API/v1/Task/Reject', { Id: '301', Comment: 'x', Reason: 'x' })
    ).json as Map;
    expect(again).toEqual({ Status: 0, Message: 'Phê duyệt 301 đã được xử lý' });
    expect(await approveCount(client)).toBe(6);
  });

  it('approves with an empty comment, but refuses a rejection without a reason', async () => {
    const client = await signedIn('quanly');
    const approve = (await client.form('/API/v1/Task/Approve', { Id: '302', Comment: '' }))
      .json as Map;
    expect(approve.Status).toBe(1);
    const reject = (
      await client.form('/API/v1/Task/Reject', { Id: '202', Comment: ' ', Reason: ' ' })
    ).json as Map;
    expect(reject).toEqual({ Status: 0, Message: 'Vui lòng nhập lý do từ chối' });
    const rejected = (
      await client.form('/API/v1/Task/Reject', {
        Id: '202',
        Comment: 'Trùng lịch',
        Reason: 'Trùng lịch',
      })
    ).json as Map;
    expect(rejected.Status).toBe(1);
    expect(ids(await items(client, '2'))).toEqual([201]);
  });
});

describe('what another user may do', () => {
  it.each([
    [
      '/API/v1/Task/GetApproveDetail',
      { Id: '901' },
      'Không tìm thấy phê duyệt 901 trong danh sách của bạn',
    ],
    [
      '/API/v1/Task/Approve',
      { Id: '901', Comment: '' },
      'Không tìm thấy phê duyệt 901 trong danh sách chờ bạn duyệt',
    ],
    [
      '/API/v1/Task/Reject',
      { Id: '901', Comment: 'x', Reason: 'x' },
      'Không tìm thấy phê duyệt 901 trong danh sách chờ bạn duyệt',
    ],
  ])('quanly cannot use %s on an item addressed to someone else', async (path, fields, message) => {
    const client = await signedIn('quanly');
    expect((await client.form(path, fields)).json).toEqual({ Status: 0, Message: message });
  });

  it('nhanvien has no groups and cannot decide quanly’s items', async () => {
    const client = await signedIn('nhanvien');
    expect(await groups(client)).toEqual([]);
    expect(await items(client, '1')).toEqual([]);
    const answer = (await client.form('/API/v1/Task/ApproveList', { Ids: '101' })).json as Map;
    expect(answer.Status).toBe(0);
    const quanly = await signedIn('quanly');
    expect(await approveCount(quanly)).toBe(7);
  });

  it('answers false without a session', async () => {
    const client = new DemoClient(server.url);
    expect((await client.form('/API/v1/Task/GetApproveGroupList')).text).toBe('false');
  });

  it('forgets every decision at a reset', async () => {
    const client = await signedIn('quanly');
    await client.form('/API/v1/Task/ApproveList', { Ids: '101,102,103' });
    server.control.reset();
    expect(ids(await items(await signedIn('quanly'), '1'))).toEqual([101, 102, 103]);
  });
});

describe('requests filed while the server runs', () => {
  const LEAVE = {
    Id: 0,
    NgayBatDau: '2026-03-23 08:00',
    NgayKetThuc: '2026-03-23 17:00',
    KyHieuChamCongID: 1,
    SoNgayNghi: 1,
    DienGiai: 'Đưa con đi khám <b>mắt</b>',
    FileAttachment: '',
    FileName: '',
  };

  async function fileLeave(): Promise<{ nhanvien: DemoClient; filed: Map }> {
    const nhanvien = await signedIn('nhanvien');
    expect(((await nhanvien.json('/API/Leave', LEAVE)).json as Map).Status).toBe(1);
    const leaves = ((await nhanvien.get('/API/Leave')).json as Map).Data as Map[];
    return { nhanvien, filed: leaves[0]! };
  }

  it.each([
    ['/API/v1/Task/Approve', { Comment: 'Đồng ý' }, 1],
    ['/API/v1/Task/Reject', { Comment: 'Trùng lịch', Reason: 'Trùng lịch' }, -1],
  ])(
    "wait in quanly's inbox, and %s decides the requester's request",
    async (path, fields, state) => {
      const quanly = await signedIn('quanly');
      const before = await items(quanly, '1');
      const { nhanvien, filed } = await fileLeave();
      expect(await approveCount(quanly)).toBe(8);
      const inbox = await items(quanly, '1');
      const item = inbox.find((i) => !ids(before).includes(i.Id));
      expect(item).toBeDefined();
      const detail = (await quanly.form('/API/v1/Task/GetApproveDetail', { Id: String(item!.Id) }))
        .json as Map;
      // What the requester typed is text in the HTML, not markup.
      expect(detail.Description).toContain('Đưa con đi khám &lt;b&gt;mắt&lt;/b&gt;');

      expect(
        ((await quanly.form(path, { Id: String(item!.Id), ...fields })).json as Map).Status,
      ).toBe(1);
      expect(ids(await items(quanly, '1'))).not.toContain(item!.Id);
      expect(await approveCount(quanly)).toBe(7);
      const after = (((await nhanvien.get('/API/Leave')).json as Map).Data as Map[]).find(
        (r) => r.Id === filed.Id,
      );
      expect(after).toMatchObject({ XetDuyet: state, ApproveComment: fields.Comment });
    },
  );

  it("dates an overtime's approval on the server's today", async () => {
    const nhanvien = await signedIn('nhanvien');
    const overtime = {
      Id: 0,
      NgayDangKy: '2026-03-23',
      CaLamViecID: 1,
      SoGioLamThemTruocCa: 0,
      SoGioLamThemSauCa: 0,
      TuGio: '17:30',
      ToiGio: '19:00',
      BDLamThemTruocCa: '17:30',
      KTLamThemTruocCa: '19:00',
      BDLamThemSauCa: '00:00',
      KTLamThemSauCa: '00:00',
      LyDoTangCaID: 2,
      LyDoTangCa: 'Kiểm kê',
    };
    expect(((await nhanvien.json('/API/Overtime', overtime)).json as Map).Status).toBe(1);
    const quanly = await signedIn('quanly');
    const [item] = await items(quanly, '2').then((list) =>
      list.filter((i) => Number(i.Id) > 600_000),
    );
    expect(
      (
        (await quanly.form('/API/v1/Task/Approve', { Id: String(item!.Id), Comment: '' }))
          .json as Map
      ).Status,
    ).toBe(1);
    const mine = ((await nhanvien.get('/API/v2/Overtime')).json as Map).Data as Map[];
    expect(mine.find((r) => r.NgayDangKy === '2026-03-23T00:00:00')).toMatchObject({
      XetDuyet: 1,
      ApprovedDate: '20/03/2026',
    });
  });

  it('leave the inbox when the requester deletes them', async () => {
    const { nhanvien, filed } = await fileLeave();
    const quanly = await signedIn('quanly');
    expect(await approveCount(quanly)).toBe(8);
    expect(
      ((await nhanvien.send('DELETE', `/API/Leave/${String(filed.Id)}`)).json as Map).Status,
    ).toBe(1);
    expect(await approveCount(quanly)).toBe(7);
  });
});
