/** @date */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { SnackBarHost } from '@/ui/widgets/snack-bar-host';
import { CurrentRouteContext } from '@/ui/views/current-route';
import { demoCompany, snacks } from '@test/demo-company';
import { closeTiming } from '@test/close-timing';
import { calls, signedInSession } from '@test/signed-in-session';
import { until } from '@test/until';

import { ApproveView } from './approve-view';
import { testRoute } from '@test/test-route';

const NOW = new Date('2026-03-20T03:00:00Z');
const DETAIL = 'POST /API/v1/Task/GetApproveDetail';

let pop: jest.Mock;

/**
 * Built once for the whole file, whereas `pop` is new for every test. The tests that decide
 * therefore each use an item of their own: 201, 202 and 301.
 */
const demo = demoCompany({ now: NOW });

beforeEach(() => {
  pop = jest.fn();
});

/**
 * Gives the bodies sent to one path, in recorded order. The tests compare the whole list, so a
 * decision sent twice would fail them as surely as one with a wrong body.
 */
const sent = (path: string) =>
  demo.control.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, string>);
/**
 * An element that carries no accessibility state counts as enabled, because Boolean turns the
 * missing value into false.
 */
const disabled = (testID: string) =>
  Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);
/**
 * Looks the field up at each call, so the value read is the one drawn last. It throws when there
 * is no field, which is why the failure cases use queryByLabelText instead.
 */
const comment = () => screen.getByLabelText('Ý kiến phê duyệt');

async function showScreen(id: number | undefined) {
  await signedInSession(demo, 'quanly');
  const route = testRoute('approve', id, pop);
  render(
    <PaperProvider>
      <CurrentRouteContext.Provider value={route}>
        <ApproveView id={id} />
      </CurrentRouteContext.Provider>
      <SnackBarHost />
    </PaperProvider>,
  );
  // Without an id this wait is skipped, and only the wait for the drawn outcome applies.
  if (id !== undefined) await until(() => calls(demo).includes(DETAIL), 'the detail request');
  // Either outcome ends the wait, the decision panel or the failure text, so the same helper
  // serves the tests of both.
  await until(
    () =>
      screen.queryByTestId('approve-comment-panel') !== null ||
      screen.queryByTestId('approve-detail-failure') !== null,
    'the detail',
  );
}

async function press(text: string) {
  // The async act lets the state updates and settled promises set off by the press finish first.
  // Answers that take longer are awaited with `until`.
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

describe('ApproveView', () => {
  it('shows the item’s general lines, its HTML and the recorded comment', async () => {
    await showScreen(102);
    expect(screen.getByText('THÔNG TIN PHÊ DUYỆT')).toBeVisible();
    expect(screen.getByText('THÔNG TIN CHUNG')).toBeVisible();
    expect(screen.getByText('Nghỉ ốm nửa ngày')).toBeVisible();
    expect(screen.getByText('Người yêu cầu: Phan Văn Khải')).toBeVisible();
    expect(screen.getByText('Ngày yêu cầu: 18/03/2026')).toBeVisible();
    expect(screen.getByText('NỘI DUNG PHÊ DUYỆT')).toBeVisible();
    expect(screen.getByText('đi khám bệnh')).toBeVisible();
    expect(comment().props.value).toBe('Đã trao đổi với trưởng nhóm');
    expect([disabled('approve-approve'), disabled('approve-reject')]).toEqual([false, false]);
  });

  it('shows "Không có dữ liệu" for an item without a description', async () => {
    await showScreen(103);
    expect(screen.getByText('Không có dữ liệu')).toBeVisible();
    expect(comment().props.value).toBe('');
  });

  it.each([
    ['another approver’s item', 901, 'Không tìm thấy phê duyệt 901 trong danh sách của bạn'],
    ['a push without an id', undefined, 'Có lỗi xẩy ra'],
  ])('shows why %s cannot be decided, with no decision bar', async (_case, id, message) => {
    await showScreen(id);
    expect(screen.getByTestId('approve-detail-failure')).toHaveTextContent(message);
    expect(screen.queryByText('XÉT DUYỆT')).toBeNull();
    expect(screen.queryByLabelText('Ý kiến phê duyệt')).toBeNull();
  });

  it('rejects with the typed comment, holds both buttons off, and closes after 400 ms with the route’s id', async () => {
    await showScreen(201);
    fireEvent.changeText(comment(), 'Trùng lịch kiểm kê');
    // Set up before the press, so that it is in place when the accepted decision starts the
    // closing timer.
    const timing = closeTiming(pop);
    await press('TỪ CHỐI');
    await until(() => snacks().length > 0, 'the answer');
    // A rejection carries the typed text twice, as Comment and as Reason, while an approval sends
    // Comment alone. The numeric id travels as a string.
    expect(sent('/API/v1/Task/Reject')).toEqual([
      { Id: '201', Comment: 'Trùng lịch kiểm kê', Reason: 'Trùng lịch kiểm kê' },
    ]);
    expect(snacks()).toEqual(['Đã cập nhật thành công']);
    expect(comment().props.value).toBe('');
    // Both buttons stay off between the accepted answer and the close, so no second decision can
    // be pressed in that gap.
    expect([disabled('approve-approve'), disabled('approve-reject')]).toEqual([true, true]);
    await until(() => pop.mock.calls.length > 0, 'the screen to close');
    // 400 ms after the answer: neither at once nor after an approval's second.
    expect(timing.waited).toBeGreaterThanOrEqual(395);
    // The delay asked for is checked exactly, while the measured wait may fall 5 ms short: 395 for
    // 400 here, 995 for 1000 in the approval test.
    expect(timing.timerDelay).toBe(400);
    expect(pop.mock.calls).toEqual([[201]]);
  });

  it('approves, closing after a second; a refused decision keeps the screen and the comment, the success drops its message', async () => {
    await showScreen(202);
    // A lone space is not a reason, so the rejection is refused; the approval takes the same space
    // and sends it untrimmed.
    fireEvent.changeText(comment(), ' ');
    await press('TỪ CHỐI');
    await until(() => snacks().length > 0, 'the refusal');
    expect(snacks()).toEqual(['Vui lòng nhập lý do từ chối']);
    expect([comment().props.value, disabled('approve-approve')]).toEqual([' ', false]);

    const timing = closeTiming(pop);
    await press('XÉT DUYỆT');
    // The success does not wait behind the refusal: it alone is left, on show.
    await until(() => snacks()[0] === 'Đã cập nhật thành công', 'the answer');
    expect(snacks()).toEqual(['Đã cập nhật thành công']);
    expect(sent('/API/v1/Task/Approve')).toEqual([{ Id: '202', Comment: ' ' }]);
    await until(() => pop.mock.calls.length > 0, 'the screen to close');
    expect(timing.waited).toBeGreaterThanOrEqual(995);
    expect(timing.timerDelay).toBe(1000);
    expect(pop.mock.calls).toEqual([[202]]);
  });

  it('does not close a screen the user left before the delay ran out', async () => {
    await showScreen(301);
    await press('XÉT DUYỆT');
    await until(() => snacks().length > 0, 'the answer');
    screen.unmount();
    // Outlasts the 1000 ms approval delay by 100 ms, so a close still pending after the unmount
    // would have called `pop` by now.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(pop).not.toHaveBeenCalled();
  });
});
