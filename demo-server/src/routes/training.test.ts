/** @date */
import { createDemoServer, type DemoServer } from '../server';
import { DemoClient } from '../testing/demo-client';

/**
 * Handed to the server as its clock, so dates reckoned from today do not change with the day the
 * tests run; it is 10:00 at +07:00.
 */
const NOW = new Date('2026-03-20T03:00:00Z');

/**
 * Data is optional because refusals may leave it out or send null.
 */
interface Answer {
  Status: number;
  Message: string;
  Data?: Record<string, unknown>[] | null;
}

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ now: () => NOW });
});
afterAll(() => server.close());
// The tests share one server, and some register or save answers. Without the reset, a course moved
// by one test would be missing from the lists another expects.
beforeEach(() => server.control.reset());

/**
 * Each call makes a new client with its own sign-in, so one test can act as two users side by
 * side.
 */
async function client(user: string): Promise<DemoClient> {
  const c = new DemoClient(server.url);
  await c.signIn(user, 'Demo@123');
  return c;
}

/**
 * Keeps the server's order, so comparisons check the order too, and gives undefined when the
 * answer carries no Data.
 */
const ids = async (c: DemoClient, path: string) =>
  ((await c.get(path)).json as Answer).Data?.map((d) => d.Id);

describe('the course lists', () => {
  // The same course can stand in different states for different users: 301 is open for the first
  // two and already joined for the third.
  it.each([
    ['quanly', [301, 302, 303], [304, 305, 306], [307, 308]],
    ['nhanvien', [301, 302], [304, 305], [307]],
    ['thuctap', [303, 306], [301], [308]],
  ])('%s has courses in all three states', async (user, open, joining, finished) => {
    const c = await client(user);
    expect(await ids(c, '/Api/Trainning/Open')).toEqual(open);
    expect(await ids(c, '/Api/Trainning/Joinning')).toEqual(joining);
    expect(await ids(c, '/Api/Trainning/Finished')).toEqual(finished);
  });

  it('has an approved attended course for every user, ready to be evaluated', async () => {
    for (const user of ['quanly', 'nhanvien', 'thuctap']) {
      const attended =
        ((await (await client(user)).get('/Api/Trainning/Joinning')).json as Answer).Data ?? [];
      // Review state 1 is what saving an evaluation requires, so without such a course the form
      // could not be tried for that user.
      expect(attended.some((course) => course.XetDuyet === 1)).toBe(true);
    }
  });

  it('answers false without a session', async () => {
    // The answer here is a bare false, not an object with Status and Message.
    expect((await new DemoClient(server.url).get('/Api/Trainning/Open')).json).toBe(false);
  });
});

describe('registering and refusing', () => {
  it('moves a registered course to the attended list, for that user only', async () => {
    const ha = await client('quanly');
    expect((await ha.json('/api/Trainning/Register?id=301')).json).toEqual({
      Status: 1,
      Message: 'Đăng ký thành công',
    });
    expect(await ids(ha, '/Api/Trainning/Open')).toEqual([302, 303]);
    // 301 comes first, not last: the enrollment changes state in place and keeps its position in
    // the user's list.
    expect(await ids(ha, '/Api/Trainning/Joinning')).toEqual([301, 304, 305, 306]);
    // The same course stays open for the second user, as each user works on an own copy of the
    // enrollments.
    expect(await ids(await client('nhanvien'), '/Api/Trainning/Open')).toEqual([301, 302]);
  });

  // For this user 302 is compulsory, 301 is voluntary and 304 is already joined. The escaped
  // reason %20%20 is two spaces, which count as blank.
  it.each([
    ['/api/Trainning/Register?id=302', 'Khoá học bắt buộc tham gia, không cần đăng ký'],
    ['/api/Trainning/Register?id=304', 'Không tìm thấy khoá học đang mở'],
    ['/api/Trainning/Register?id=abc', 'Không tìm thấy khoá học đang mở'],
    [
      '/api/Trainning/Reject?id=301&reason=b%E1%BA%ADn',
      'Khoá học không bắt buộc: không đăng ký là đủ',
    ],
    ['/api/Trainning/Reject?id=302&reason=%20%20', 'Vui lòng nhập lý do từ chối'],
    ['/api/Trainning/Reject?id=302', 'Vui lòng nhập lý do từ chối'],
  ])('refuses %s', async (path, message) => {
    const c = await client('quanly');
    expect((await c.json(path)).json).toEqual({ Status: 0, Message: message });
    // A refused request must leave the course where it was.
    expect(await ids(c, '/Api/Trainning/Open')).toEqual([301, 302, 303]);
  });

  it('keeps a refusal with its reason, waiting to be accepted', async () => {
    const c = await client('quanly');
    // Holds an ampersand and a hash on purpose: unescaped, the first would start a new parameter
    // and the second would cut the query off.
    const reason = encodeURIComponent('Đi công tác & họp #3');
    expect(
      ((await c.json(`/api/Trainning/Reject?id=302&reason=${reason}`)).json as Answer).Status,
    ).toBe(1);
    const refused = ((await c.get('/Api/Trainning/Joinning')).json as Answer).Data?.find(
      (d) => d.Id === 302,
    );
    // A refused course moves to the joined list too, where participation -2 tells it from a
    // registered one.
    expect(refused).toMatchObject({ TrangThai: -2, XetDuyet: 0, Approver: 'Phòng Nhân sự' });
  });
});

describe('evaluations', () => {
  it("lists the contents of an own course, not of an open or another user's course", async () => {
    const c = await client('quanly');
    expect(((await c.get('/api/Category/TrainingContent?id=304')).json as Answer).Data).toEqual([
      { Id: 3041, Name: 'Hàm và công thức nâng cao', Des: null },
      { Id: 3042, Name: 'PivotTable và biểu đồ', Des: null },
    ]);
    // 301 is still open for this user and 999 is in none of their lists.
    for (const id of [301, 999])
      expect(((await c.get(`/api/Category/TrainingContent?id=${id}`)).json as Answer).Status).toBe(
        0,
      );
  });

  it('gives criteria with groups and the stored answers of a finished course', async () => {
    const c = await client('quanly');
    const data = ((await c.get('/api/v2/Trainning/Evaluate?id=3071')).json as Answer).Data ?? [];
    // The kinds come back in the fixture's mixed spelling, so STAR, star and Star must be handled
    // alike.
    expect(data.map((d) => [d.NhomTieuChi, d.KieuDuLieu, d.DanhGia])).toEqual([
      ['', 'STAR', '4'],
      ['Nội dung đào tạo', 'star', '5'],
      ['Nội dung đào tạo', 'select', 'Tốt'],
      ['Giảng viên', 'Star', '4'],
      ['Giảng viên', 'TextBox', 'Nhiều ví dụ thực tế'],
      ['Tổ chức', 'select', 'Rất tốt'],
      ['Tổ chức', 'memo', 'Nên có thêm buổi thực hành với khách hàng thật'],
    ]);
    // Content 3011 belongs to course 301, which this user has not joined, so its criteria are
    // withheld.
    expect(((await c.get('/api/v2/Trainning/Evaluate?id=3011')).json as Answer).Status).toBe(0);
  });

  // Builds a full valid set for one content. Criterion ids append the position to the content id,
  // so the first of 3041 is 30411, and overrides are keyed by that full id.
  const answers = (content: number, overrides: Record<number, string> = {}) =>
    [1, 2, 3, 4, 5, 6, 7].map((n) => {
      const id = content * 10 + n;
      // Positions 1, 2 and 4 take stars, 3 and 6 a grade, and 5 and 7 free text.
      const fallback = [1, 2, 4].includes(n) ? '4.0' : [3, 6].includes(n) ? 'Tốt' : 'Được';
      return { Id: id, DanhGia: overrides[id] ?? fallback };
    });

  it('saves the answers of an approved attended course and shows them afterwards', async () => {
    const c = await client('quanly');
    expect((await c.json('/API/Trainning/Evaluate?id=3041', answers(3041))).json).toEqual({
      Status: 1,
      Message: 'Cập nhật đánh giá thành công',
    });
    const data = ((await c.get('/api/v2/Trainning/Evaluate?id=3041')).json as Answer).Data ?? [];
    // Answers come back as the text that was sent: "4.0" is not shortened to "4".
    expect(data.map((d) => d.DanhGia)).toEqual(['4.0', '4.0', 'Tốt', '4.0', 'Được', 'Tốt', 'Được']);
    // Another user's answers are their own.
    const other =
      ((await (await client('nhanvien')).get('/api/v2/Trainning/Evaluate?id=3041')).json as Answer)
        .Data ?? [];
    // The first criterion is a star one, so unanswered it reads as an empty text and not null.
    expect(other[0]?.DanhGia).toBe('');
  });

  // Each case starts from a valid request and spoils one thing, so the message shows which check
  // refused it. The slice drops criterion 30411, and 30421 belongs to content 3042 of the same
  // course.
  it.each<[string, number, unknown, string]>([
    [
      'a finished course',
      3071,
      answers(3071),
      'Chỉ đánh giá được khoá học đang tham gia đã được duyệt',
    ],
    [
      'a course waiting for approval',
      3051,
      answers(3051),
      'Chỉ đánh giá được khoá học đang tham gia đã được duyệt',
    ],
    [
      'six stars',
      3041,
      answers(3041, { 30411: '6' }),
      'Mức độ hài lòng chung: số sao phải từ 0 đến 5',
    ],
    [
      'an unknown grade',
      3041,
      answers(3041, { 30413: 'Xuất sắc' }),
      'Tài liệu dễ hiểu: hãy chọn một mức đánh giá',
    ],
    [
      'a blank text',
      3041,
      answers(3041, { 30415: '  ' }),
      'Điều bạn thích nhất ở giảng viên: chưa nhập đánh giá',
    ],
    ['a missing answer', 3041, answers(3041).slice(1), 'Thiếu đánh giá: Mức độ hài lòng chung'],
    [
      "another content's criterion",
      3041,
      [...answers(3041), { Id: 30421, DanhGia: '1' }],
      'Dữ liệu đánh giá không hợp lệ',
    ],
    ['a body that is not a list', 3041, { Id: 30411 }, 'Dữ liệu đánh giá không hợp lệ'],
  ])('refuses %s', async (_case, content, body, message) => {
    const c = await client('quanly');
    expect((await c.json(`/API/Trainning/Evaluate?id=${content}`, body)).json).toEqual({
      Status: 0,
      Message: message,
    });
  });
});
