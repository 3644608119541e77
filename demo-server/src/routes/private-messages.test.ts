/** @date */
import { fetch } from 'undici';

import { createDemoServer, type DemoServer } from '../server';
import { DemoClient } from '../testing/demo-client';

// 10:00 on 20 March 2026 in Hanoi.
const NOW = new Date('2026-03-20T03:00:00Z');
const QUANLY = 6;
const NHANVIEN = 21;

interface Row {
  Id: number;
  NgayThang: string;
  FromUser: string;
  FromUserID: number;
  UserAvatar: string | null;
  LatestMessage: string;
  UnreadCount: number;
}

interface Message {
  Id: number;
  FromID: number;
  ToID: number;
  Content: string;
  Date: string;
  FileName: string;
  fileURL: string;
  IsRead: boolean;
}

interface Answer<T> {
  Status: number;
  Message: string;
  Data: T[];
}

describe('private messages', () => {
  let server: DemoServer;

  beforeAll(async () => {
    server = await createDemoServer({ now: () => NOW });
  });
  afterAll(() => server.close());
  beforeEach(() => server.control.reset());

  async function as(user: string): Promise<DemoClient> {
    const client = new DemoClient(server.url);
    await client.signIn(user, 'Demo@123');
    return client;
  }

  const list = async (client: DemoClient, query = 'Page=1&CountRecords=20') =>
    (await client.get(`/api/PrivateMessage?${query}`)).json as Answer<Row>;
  const page = async (client: DemoClient, partner: number | string, n: number) =>
    (await client.get(`/api/PrivateMessage?Page=${n}&CountRecords=20&FromUserId=${partner}`))
      .json as Answer<Message>;

  it('lists each partner once, newest first, with the latest message as plain text and local times', async () => {
    const rows = (await list(await as('nhanvien'))).Data;
    expect(rows.map((r) => [r.FromUserID, r.FromUser])).toEqual([
      [QUANLY, 'Trần Thị Thu Hà'],
      [20, 'Phạm Quang Vinh'],
      [24, 'Vũ Thị Lan Hương'],
      [22, 'Nguyễn Thị Hải Yến'],
      [33, 'Phạm Thị Quỳnh Như'],
      [23, 'Trần Đức Anh'],
    ]);
    expect(rows[0]).toMatchObject({
      NgayThang: '2026-03-20T09:00:00',
      LatestMessage: 'Hạn nộp là thứ Sáu.',
      UnreadCount: 2,
    });
    // JPEG pictures for two, a PNG for one, an address for one, none for the last.
    expect(rows.map((r) => r.UserAvatar?.slice(0, 4) ?? null)).toEqual([
      'iVBO',
      '/9j/',
      '/9j/',
      'iVBO',
      'http',
      null,
    ]);
  });

  it('keeps every conversation to its two people, whoever signs in', async () => {
    const rows = (await list(await as('thuctap'))).Data;
    expect(rows).toEqual([]);
    const intruder = await page(await as('thuctap'), QUANLY, 1);
    expect([intruder.Status, intruder.Data]).toEqual([1, []]);
    const quanly = (await list(await as('quanly'))).Data.map((r) => r.FromUserID);
    expect(quanly).toEqual([7, NHANVIEN, 12, 44]);
  });

  it('pages a conversation by twenty, newest first, the picture under an address that needs no session', async () => {
    const client = await as('nhanvien');
    const first = await page(client, QUANLY, 1);
    const second = await page(client, QUANLY, 2);
    const third = await page(client, QUANLY, 3);
    expect([first.Data.length, second.Data.length, third.Data.length]).toEqual([20, 7, 0]);
    expect(first.Data[0]).toMatchObject({
      FromID: QUANLY,
      ToID: NHANVIEN,
      Content: 'Hạn nộp là <b>thứ Sáu</b>.',
      Date: '2026-03-20T09:00:00',
      IsRead: false,
    });
    expect(second.Data.at(-1)?.Content).toBe('Chào Tuấn, chị Hà bên nhân sự đây.');
    const withPicture = first.Data.find((m) => m.fileURL !== '');
    expect(withPicture).toMatchObject({ FileName: 'so-do-cho-ngoi.png' });
    const picture = await fetch(withPicture!.fileURL);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await fetch(`${server.url}/demo-assets/messages/nothing.png`)).status).toBe(404);
  });

  it('marks read only what the partner sent to the signed-in user', async () => {
    const quanly = await as('quanly');
    // quanly marking nhanvien's messages read leaves quanly's own unread ones to nhanvien as they are.
    expect((await quanly.json(`/api/PrivateMessage/Read?UserFromid=${NHANVIEN}`)).json).toEqual({
      Status: 1,
      Message: '',
    });
    const nhanvien = await as('nhanvien');
    expect((await list(nhanvien)).Data[0]?.UnreadCount).toBe(2);
    await nhanvien.json(`/api/PrivateMessage/Read?UserFromid=${QUANLY}`);
    expect((await list(nhanvien)).Data[0]?.UnreadCount).toBe(0);
    expect((await page(nhanvien, QUANLY, 1)).Data.slice(0, 2).map((m) => m.IsRead)).toEqual([
      true,
      true,
    ]);
  });

  it('delivers what quanly sends to nhanvien, on top of both sides', async () => {
    const quanly = await as('quanly');
    const sent = (
      await quanly.json('/api/PrivateMessage', {
        ToUserID: NHANVIEN,
        Content: '  Họp lúc 14:00 nhé',
      })
    ).json;
    expect(sent).toMatchObject({ Status: 1, Message: 'Gửi tin nhắn thành công' });
    const nhanvien = await as('nhanvien');
    const [row] = (await list(nhanvien)).Data;
    expect(row).toMatchObject({
      FromUserID: QUANLY,
      LatestMessage: 'Họp lúc 14:00 nhé',
      NgayThang: '2026-03-20T10:00:00',
      UnreadCount: 3,
    });
    const [newest] = (await page(nhanvien, QUANLY, 1)).Data;
    expect(newest).toMatchObject({
      FromID: QUANLY,
      ToID: NHANVIEN,
      Content: '  Họp lúc 14:00 nhé',
      fileURL: '',
    });
    expect((await list(quanly)).Data[0]).toMatchObject({
      FromUserID: NHANVIEN,
      LatestMessage: 'Họp lúc 14:00 nhé',
    });
  });

  it.each([
    [
      'escaped text reads as typed',
      'Tom &amp; Jerry &lt;b&gt;x&lt;/b&gt; &quot;ok&quot; &#39;a&#39;',
      `Tom & Jerry <b>x</b> "ok" 'a'`,
    ],
    [
      'markup is dropped and line breaks become blanks',
      'Họp <b>14:00</b><br>tầng 3',
      'Họp 14:00 tầng 3',
    ],
    ['an escaped ampersand is read once', '&amp;lt;', '&lt;'],
    ['numeric references and unknown names', '&#x1F600; &#7897; &bogus; &#0;', '😀 ộ &bogus; &#0;'],
  ])('previews a message as plain text: %s', async (_case, content, preview) => {
    await (
      await as('quanly')
    ).json('/api/PrivateMessage', { ToUserID: NHANVIEN, Content: content });
    expect((await list(await as('nhanvien'))).Data[0]?.LatestMessage).toBe(preview);
  });

  it.each<[string, unknown, string]>([
    ['no recipient', { ToUserID: null, Content: 'a' }, 'Người nhận không hợp lệ'],
    ['the sender', { ToUserID: QUANLY, Content: 'a' }, 'Người nhận không hợp lệ'],
    ['someone who left', { ToUserID: 19, Content: 'a' }, 'Người nhận không hợp lệ'],
    ['nobody', { ToUserID: 999, Content: 'a' }, 'Người nhận không hợp lệ'],
    ['an id as text', { ToUserID: '21', Content: 'a' }, 'Người nhận không hợp lệ'],
    [
      'blank content',
      { ToUserID: NHANVIEN, Content: '   ' },
      'Nội dung tin nhắn không được để trống',
    ],
    ['no content', { ToUserID: NHANVIEN }, 'Nội dung tin nhắn không được để trống'],
    [
      'an attachment that is not Base64',
      { ToUserID: NHANVIEN, Content: 'a', FileAttachment: '%%' },
      'Tệp đính kèm không hợp lệ',
    ],
  ])('refuses a message to %s and keeps nothing of it', async (_case, body, message) => {
    const quanly = await as('quanly');
    expect((await quanly.json('/api/PrivateMessage', body)).json).toEqual({
      Status: 0,
      Message: message,
    });
    expect((await list(await as('nhanvien'))).Data[0]?.LatestMessage).toBe('Hạn nộp là thứ Sáu.');
  });

  it.each([
    ['a page of 0', 'Page=0&CountRecords=20', 'Tham số phân trang không hợp lệ'],
    ['no count', 'Page=1', 'Tham số phân trang không hợp lệ'],
    ['a partner "null"', 'Page=1&CountRecords=20&FromUserId=null', 'Không tìm thấy người dùng'],
  ])('answers %s with "Status" 0', async (_case, query, message) => {
    expect(await list(await as('nhanvien'), query)).toEqual({ Status: 0, Message: message });
  });

  it('asks for a session', async () => {
    expect(
      (await new DemoClient(server.url).get('/api/PrivateMessage?Page=1&CountRecords=20')).json,
    ).toBe(false);
  });
});
