import type { Page } from '@playwright/test';

import { DemoClient } from '../demo-server/src/testing/demo-client';
import { expect, ownServerTest, test } from './fixtures';
import {
  DEMO_PASSWORD,
  HOME,
  LOGIN,
  newPage,
  OwnRequests,
  runMark,
  shot,
  shots,
  signIn,
  tap,
  typeInto,
} from './journey';
import { previewRoutes, setRequestTimeout } from './preview';

const LIST_ROUTE = { name: 'private-message', argument: undefined };

async function openConversations(page: Page) {
  await page.getByRole('tab', { name: 'Hồ sơ', exact: true }).click();
  await expect(page.getByText('ĐỔI MẬT KHẨU', { exact: true })).toBeVisible();
  // The tab slides in; tap once it stands still.
  await page.waitForTimeout(300);
  await tap(page, page.getByTestId('profile-list').getByText('Tin nhắn riêng', { exact: true }));
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME, LIST_ROUTE]);
  await expect(page.getByTestId('private-message-busy')).toHaveCount(0);
}

const row = (page: Page, partner: number) => page.getByTestId(`private-message-row-${partner}`);

test('quanly writes to nhanvien, who reads it in the conversation and replies', async ({
  page,
  baseURL,
  browser,
}) => {
  test.setTimeout(90_000);
  const stamp = runMark();
  const message = `Chiều nay họp lúc 14:00 nhé (${stamp})`;
  const answer = `Dạ em sẽ có mặt ạ (${stamp})`;

  // quanly: the list, then a new message to Lê Minh Tuấn.
  const own = new OwnRequests(page);
  await signIn(page, baseURL!, 'quanly');
  await openConversations(page);
  await expect(
    page.getByTestId('private-message').getByText('Tin nhắn riêng', { exact: true }),
  ).toBeVisible();
  await expect(row(page, 21).getByText('Lê Minh Tuấn', { exact: true }).first()).toBeVisible();
  await shots(page, 'private-message-list');

  await tap(page, page.getByRole('button', { name: 'Tin nhắn mới' }));
  await expect
    .poll(() => previewRoutes(page))
    .toEqual([
      LOGIN,
      HOME,
      LIST_ROUTE,
      { name: 'new-private-message', argument: { toUserName: '' } },
    ]);
  await expect(page.getByText('Gửi tin nhắn', { exact: true })).toBeVisible();
  await expect.poll(() => own.count('GET /api/Profile/Search')).toBe(1);
  await typeInto(page, page.getByLabel('Người nhận', { exact: true }), 'Minh Tuấn');
  await tap(page, page.getByRole('button', { name: 'Chọn người nhận' }));
  const dialog = page.getByTestId('recipient-list');
  await expect(dialog.getByText('Lê Minh Tuấn - TT0021', { exact: true })).toBeVisible();
  await expect(dialog.getByText(/ - TT\d+$/)).toHaveCount(1);
  await shot(page, 'new-private-message-dialog-390');
  await tap(page, dialog.getByText('Lê Minh Tuấn - TT0021', { exact: true }));
  await expect(page.getByText('Vui lòng chọn', { exact: true })).toHaveCount(0);
  await expect(page.getByLabel('Người nhận', { exact: true })).toHaveValue('Lê Minh Tuấn');
  await typeInto(page, page.getByLabel('Thêm nội dung để gửi...'), message);
  await shots(page, 'new-private-message');
  await tap(page, page.getByRole('button', { name: 'Gửi tin nhắn' }));

  // Back on the list, which reloads with the message on top.
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME, LIST_ROUTE]);
  await expect(page.getByText('Gửi tin nhắn thành công.', { exact: true })).toBeVisible();
  await expect(row(page, 21).getByText(message, { exact: true })).toBeVisible();

  // nhanvien, in another browser: the conversation shows it; the reply goes back.
  const other = await newPage(browser);
  await signIn(other, baseURL!, 'nhanvien');
  await openConversations(other);
  await expect(row(other, 6).getByText(message, { exact: true })).toBeVisible();
  await expect(row(other, 20).getByTestId('user-avatar-picture')).toBeVisible();
  await shot(other, 'private-message-list-nhanvien-390');
  await tap(other, row(other, 6));
  await expect
    .poll(() => previewRoutes(other))
    .toEqual([
      LOGIN,
      HOME,
      LIST_ROUTE,
      {
        name: 'detail-private-message',
        argument: { fromUserName: 'Trần Thị Thu Hà', fromUserId: 6 },
      },
    ]);
  const conversation = other.getByTestId('detail-private-message');
  await expect(conversation.getByText('Trần Thị Thu Hà', { exact: true })).toBeVisible();
  await expect(other.getByTestId('bubble-partner').filter({ hasText: message })).toBeVisible();
  await expect(other.getByTestId('bubble-picture')).toBeVisible();
  await shots(other, 'detail-private-message');

  await typeInto(other, other.getByLabel('Nhập nội dung gửi'), answer);
  await tap(other, other.getByRole('button', { name: 'Gửi', exact: true }));
  await expect(other.getByTestId('bubble-own').filter({ hasText: answer })).toBeVisible();
  await expect(other.getByLabel('Nhập nội dung gửi')).toHaveValue('');
  await other.context().close();

  // quanly opens the list afresh and the conversation, and finds the reply at the bottom.
  await tap(page, page.getByRole('button', { name: 'Quay lại' }));
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME]);
  await tap(page, page.getByTestId('profile-list').getByText('Tin nhắn riêng', { exact: true }));
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME, LIST_ROUTE]);
  await expect(row(page, 21).getByText(answer, { exact: true })).toBeVisible();
  await tap(page, row(page, 21));
  await expect(page.getByTestId('bubble-partner').filter({ hasText: answer })).toBeVisible();
  await expect(page.getByTestId('bubble-own').filter({ hasText: message })).toBeVisible();
});

/** Opens nhanvien's conversation with quanly, its first page drawn. */
async function openQuanlyConversation(page: Page) {
  await openConversations(page);
  await tap(page, row(page, 6));
  await expect(page.getByTestId('private-message-conversation-busy')).toHaveCount(0);
  await expect(page.getByTestId('bubble')).toHaveCount(20);
}

ownServerTest(
  'what is typed reads as typed: in the bubble and in the conversation list',
  async ({ page, baseURL }) => {
    test.setTimeout(60_000);
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('x.example')) pictures.push(request.url());
    });
    await signIn(page, baseURL!, 'nhanvien');
    await openQuanlyConversation(page);
    await typeInto(page, page.getByLabel('Nhập nội dung gửi'), 'Tom & Jerry <b>đậm</b>\ndòng hai');
    await tap(page, page.getByRole('button', { name: 'Gửi', exact: true }));
    const reply = page.getByTestId('bubble-own').filter({ hasText: 'Tom & Jerry' });
    await expect(reply).toBeVisible();
    // The markup shows as text, and the line break as a line.
    expect(await reply.getByTestId('bubble').innerText()).toMatch(
      /^Tom & Jerry <b>đậm<\/b>\s*\n\s*dòng hai$/,
    );
    await expect(reply.locator('b, strong')).toHaveCount(0);
    await shots(page, 'detail-private-message-typed');

    // A new message with a picture tag: sent as text, never loaded.
    await tap(page, page.getByRole('button', { name: 'Quay lại' }));
    await tap(page, page.getByRole('button', { name: 'Tin nhắn mới' }));
    await typeInto(page, page.getByLabel('Người nhận', { exact: true }), 'Phạm Quang Vinh');
    await tap(page, page.getByRole('button', { name: 'Chọn người nhận' }));
    await tap(page, page.getByTestId('recipient-list').getByText('Phạm Quang Vinh - TT0020'));
    const planted = 'Xem <img src="https://x.example/t.png"> nhé';
    await typeInto(page, page.getByLabel('Thêm nội dung để gửi...'), planted);
    await tap(page, page.getByRole('button', { name: 'Gửi tin nhắn' }));
    await expect(page.getByText('Gửi tin nhắn thành công.', { exact: true })).toBeVisible();
    // Back on the reloaded list, each last line reads as it was typed.
    await expect(row(page, 20).getByText(planted, { exact: true })).toBeVisible();
    await expect(
      row(page, 6).getByText('Tom & Jerry <b>đậm</b> dòng hai', { exact: true }),
    ).toBeVisible();
    await shot(page, 'private-message-list-typed-390');
    await tap(page, row(page, 20));
    await expect(page.getByTestId('bubble-own').filter({ hasText: planted })).toBeVisible();
    expect(pictures).toEqual([]);
  },
);

ownServerTest(
  'a message that arrives while the conversation is read does not repeat an older one',
  async ({ page, baseURL }) => {
    test.setTimeout(60_000);
    await signIn(page, baseURL!, 'nhanvien');
    await openQuanlyConversation(page);
    // The twentieth newest, the last of the first page: the one the new message pushes into page 2.
    const pushed = 'Vâng, em định nghỉ thứ Sáu tuần sau.';
    await expect(page.getByText(pushed, { exact: true })).toHaveCount(1);

    // quanly writes from another device meanwhile.
    const quanly = new DemoClient(baseURL!);
    await quanly.signIn('quanly', DEMO_PASSWORD);
    await quanly.json('/api/PrivateMessage', { ToUserID: 21, Content: 'Em xem lại giúp chị nhé' });

    // Up to the top, where the older page loads.
    const list = page.getByTestId('private-message-conversation');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect(async () => {
      await page.mouse.wheel(0, -3000);
      await expect(page.getByText('Không còn nữa', { exact: true })).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    await expect(page.getByTestId('bubble')).toHaveCount(27);
    await expect(page.getByText(pushed, { exact: true })).toHaveCount(1);
    await expect(
      page.getByText('Chào Tuấn, chị Hà bên nhân sự đây.', { exact: true }),
    ).toBeVisible();
  },
);

ownServerTest(
  'on a tall window the older page loads without a scroll',
  async ({ page, baseURL }) => {
    test.setTimeout(60_000);
    await page.setViewportSize({ width: 800, height: 2000 });
    await signIn(page, baseURL!, 'nhanvien');
    await openConversations(page);
    await tap(page, row(page, 6));
    // The first page does not reach the top; the footer must not spin for ever.
    await expect(page.getByText('Không còn nữa', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('bubble')).toHaveCount(27);
    await shot(page, 'detail-private-message-tall');
  },
);

ownServerTest(
  'a new message the server does not answer in time: said so, sent once, shown once on the list',
  async ({ page, baseURL, ownServer }) => {
    const message = 'Anh nhận được tin này chưa?';
    await signIn(page, baseURL!, 'quanly');
    await openConversations(page);
    await tap(page, page.getByRole('button', { name: 'Tin nhắn mới' }));
    await expect(page.getByText('Gửi tin nhắn', { exact: true })).toBeVisible();
    await typeInto(page, page.getByLabel('Người nhận', { exact: true }), 'Minh Tuấn');
    await tap(page, page.getByRole('button', { name: 'Chọn người nhận' }));
    await tap(page, page.getByTestId('recipient-list').getByText('Lê Minh Tuấn - TT0021'));
    await typeInto(page, page.getByLabel('Thêm nội dung để gửi...'), message);

    await setRequestTimeout(page, 1500);
    ownServer.control.fail({
      method: 'POST',
      path: '/api/PrivateMessage',
      kind: 'delay',
      ms: 3000,
    });
    const send = page.getByRole('button', { name: 'Gửi tin nhắn' });
    await tap(page, send);
    await expect(
      page.getByText(
        'Máy chủ chưa trả lời. Yêu cầu có thể đã được ghi nhận, vui lòng kiểm tra lại danh sách trước khi gửi lại.',
        { exact: true },
      ),
    ).toBeVisible();
    await expect(send).toBeDisabled();
    await expect(page.getByLabel('Thêm nội dung để gửi...')).toHaveValue(message);
    await shot(page, 'new-message-unanswered-390');
    await page.setViewportSize({ width: 360, height: 740 });
    await shot(page, 'new-message-unanswered-360');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForTimeout(1700);
    expect(
      ownServer.control.requests.filter(
        (r) => r.method === 'POST' && r.path === '/api/PrivateMessage',
      ),
    ).toHaveLength(1);

    await tap(page, page.getByRole('button', { name: 'Quay lại' }).last());
    await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME, LIST_ROUTE]);
    await expect(row(page, 21).getByText(message, { exact: true })).toHaveCount(1);
  },
);
