/** @date */
import { act, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Experience } from '@/core/entities/career/experience';
import { SnackBarHost } from '@/ui/widgets/snack-bar-host';
import { demoCompany, snacks } from '@test/demo-company';
import { press } from '@test/screen';
import { signedInSession, type SignedInSession } from '@test/signed-in-session';
import { until } from '@test/until';

import { WorkExperienceView } from './work-experience-view';

/**
 * 03:00 UTC is 10:00 in Hanoi, so both clocks agree on 20 March.
 */
const NOW = new Date('2026-03-20T03:00:00Z');

/**
 * Set by `showScreen`, which must therefore run before a test touches the navigator.
 */
let session: SignedInSession;

const demo = demoCompany({ now: NOW });

const busy = () => screen.queryByTestId('work-experience-busy') !== null;
/**
 * Lists every request recorded since the last clear, in order, so an exact comparison also rules
 * out extra calls.
 */
const calls = () => demo.control.requests.map((r) => `${r.method} ${r.path}`);

/**
 * Signs in, then draws the list and waits for its load. Given permissions replace the user's own
 * and must be in place before the render, since the view asks for them while drawing. Left out,
 * the user's own stay; an empty list would take them all away.
 */
async function showScreen(user = 'quanly', permissions?: string[]): Promise<void> {
  session = await signedInSession(demo, user);
  if (permissions) session.auth.permissionCodes = permissions;
  render(
    <PaperProvider>
      <WorkExperienceView />
      <SnackBarHost />
    </PaperProvider>,
  );
  await until(() => !busy(), 'the list to load');
}

/**
 * Limits a search to one card, since texts such as "Sửa" can stand on several. It throws when no
 * card has that index.
 */
const card = (index: number) => within(screen.getByTestId(`experience-${index}`));

describe('the list', () => {
  it('shows each entry\'s lines and its review, with "Sửa" and "Xóa" only while pending', async () => {
    await showScreen();
    expect(screen.getByText('KINH NGHIỆM LÀM VIỆC')).toBeVisible();
    expect(card(0).getByText('Công ty TNHH Dịch vụ Nhân lực Sao Mai')).toBeVisible();
    expect(card(0).getByText('02/07/2007 - 31/12/2010')).toBeVisible();
    expect(card(0).getByText('Chuyên viên tuyển dụng')).toBeVisible();
    expect(card(0).getByText('9.000.000 đ')).toBeVisible();
    expect(card(0).getByText('Chuyển sang lĩnh vực ngân hàng')).toBeVisible();
    expect(card(0).getByText('Đã duyệt')).toBeVisible();
    expect(card(0).getByText('- Đã xác minh')).toBeVisible();
    expect(card(1).getByText('Chờ duyệt')).toBeVisible();
    // Checks the three cards together: only the middle one, still pending, has the button.
    expect([0, 1, 2].map((i) => card(i).queryByText('Sửa') !== null)).toEqual([false, true, false]);
    expect([0, 1, 2].map((i) => card(i).queryByText('Xóa') !== null)).toEqual([false, true, false]);
    // No salary and no reason: neither line.
    expect(card(2).queryByTestId('experience-2-salary')).toBeNull();
    expect(card(2).queryByTestId('experience-2-reason')).toBeNull();
    expect(screen.getByRole('button', { name: 'Thêm mới' })).toBeVisible();
  });

  it('shows no add button without "Mobile_Experiences_NEW", and still offers the pending entry\'s buttons', async () => {
    // The add button depends on the missing code, while a card's own buttons depend on the entry's
    // state alone, so the two must come apart here.
    await showScreen('quanly', ['Mobile_Experiences']);
    expect(screen.queryByRole('button', { name: 'Thêm mới' })).toBeNull();
    expect(card(1).getByText('Sửa')).toBeVisible();
  });

  it('names the failure when the list cannot be loaded', async () => {
    // Set before the screen is drawn, because the first load starts on its own.
    demo.control.fail({ path: '/API/Experience', kind: 'http500' });
    await showScreen();
    expect(snacks()).toEqual(['getExperienceList: Máy chủ báo lỗi (HTTP 500)']);
    expect(screen.queryByTestId('experience-0')).toBeNull();
  });
});

describe('the form', () => {
  // The buttons are given as functions because nothing is on screen yet when the table is read,
  // and each press should find the button afresh. The last column is the id expected in the
  // route's argument; undefined stands for a new entry.
  it.each([
    [
      'the add button with no entry',
      () => screen.getByRole('button', { name: 'Thêm mới' }),
      undefined,
    ],
    ['"Sửa" with the entry', () => card(1).getByText('Sửa'), 102],
  ])('is opened by %s, and the list reloads only on a result', async (_case, button, id) => {
    await showScreen();
    // Does nothing until a push replaces it with that push's own resolver, so calling it always
    // ends the form opened last.
    let close: (result: unknown) => void = () => undefined;
    // The promise stays open until `close` is called, which plays a form the user is still in.
    // Without that, the second press would meet a form already closed.
    jest.spyOn(session.navigator, 'pushNamed').mockImplementation(
      (route, argument) =>
        new Promise((resolve) => {
          // The replacement takes the place of the real method, so it has to record the push
          // itself.
          session.navigator.pushed.push({ route, argument });
          close = resolve as (result: unknown) => void;
        }),
    );
    await press(button());
    // A second press while the form is open opens no second form.
    await press(button());
    expect(session.navigator.pushed.map((p) => p.route)).toEqual(['work-experience-edit']);
    const argument = session.navigator.pushed[0]?.argument;
    expect(argument === undefined ? undefined : (argument as Experience).kinhNghiemID).toBe(id);
    demo.control.clearRequests();
    // Closing without a result, as on going back, must not cause a request.
    await act(async () => close(undefined));
    expect(calls()).toEqual([]);
    // The button works again, which shows that the first form's closing released the guard against
    // double opening.
    await press(button());
    // Any defined result counts as a change, even one whose id is null, as a newly added entry
    // sends it.
    await act(async () => close({ KinhNghiemID: null }));
    // The request alone is not enough: the test also waits for the busy layer to go, so the reload
    // is finished before it ends.
    await until(() => calls().length === 1 && !busy(), 'the reload');
    expect(calls()).toEqual(['GET /API/Experience']);
  });
});

describe('deleting', () => {
  it('asks first; "Huỷ" deletes nothing', async () => {
    await showScreen();
    await press(card(1).getByText('Xóa'));
    expect(screen.getByText('Bạn chắc chắn muốn xoá?')).toBeVisible();
    // Clears after the dialog has opened, so that only what "Huỷ" causes is counted.
    demo.control.clearRequests();
    await press(screen.getByText('Huỷ'));
    expect(screen.queryByText('Bạn chắc chắn muốn xoá?')).toBeNull();
    expect(calls()).toEqual([]);
  });

  it('"Xác nhận" closes the dialog at once, says so, and shows the list without the entry', async () => {
    await showScreen();
    await press(card(1).getByText('Xóa'));
    // Holds the answer to the delete back for 300 ms. The dialog is checked within that time,
    // which proves that it closes without waiting for the server.
    demo.control.fail({ path: '/API/Experience', method: 'DELETE', kind: 'delay', ms: 300 });
    await press(screen.getByRole('button', { name: 'Xác nhận' }));
    expect(screen.queryByText('Bạn chắc chắn muốn xoá?')).toBeNull();
    await until(() => snacks().length > 0 && !busy(), 'the reload');
    expect(snacks()).toEqual(['Xoá king nghiệm làm việc thành công']);
    expect(screen.queryByText('Ngân hàng TMCP Phương Đông - Chi nhánh Hà Nội')).toBeNull();
    // The test id is the position in the list, so once the entry at 1 is gone the one after it
    // moves up and takes that id.
    expect(screen.getByTestId('experience-1')).toHaveTextContent(/Trung tâm Ngoại ngữ Ánh Dương/);
  });
});
