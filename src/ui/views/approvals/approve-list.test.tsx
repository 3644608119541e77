/** @date */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ApproveGroup } from '@/core/entities/approvals/approve-group';
import { SnackBarHost } from '@/ui/widgets/snack-bar-host';
import { demoCompany, snacks } from '@test/demo-company';
import { press } from '@test/screen';
import { calls, signedInSession } from '@test/signed-in-session';
import { snackBarBottom } from '@test/snack-bar';
import { until } from '@test/until';

import { ApproveList } from './approve-list';

const NOW = new Date('2026-03-20T03:00:00Z');
const LEAVE = new ApproveGroup({ Id: 1, Name: 'Đơn xin nghỉ phép', Count: '3' });
const ITEMS = 'POST /API/v1/Task/GetApproveList';

const demo = demoCompany({ now: NOW });

const busy = () => screen.queryByTestId('approve-list-busy') !== null;
const checked = (id: number) =>
  Boolean(screen.getByTestId(`approve-check-${id}`).props.accessibilityState?.checked);
const sent = (path: string) =>
  demo.control.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, string>);

// The notice lies over the dialog, outside its modal layer.
const notice = () =>
  screen.queryByText('Lý do từ chối phê duyệt chưa nhập', { includeHiddenElements: true });

async function showScreen(group = LEAVE) {
  const session = await signedInSession(demo, 'quanly');
  render(
    <PaperProvider>
      <ApproveList group={group} />
      <SnackBarHost />
    </PaperProvider>,
  );
  await until(() => calls(demo).includes(ITEMS) && !busy(), 'the items');
  return session;
}

describe('ApproveList', () => {
  it('shows each item under the group’s orange header, unticked, with the check boxes the screen asks for', async () => {
    await showScreen();
    expect(screen.getByTestId('approve-app-bar')).toHaveStyle({ backgroundColor: '#ff8a00ff' });
    expect(
      within(screen.getByTestId('approve-app-bar')).getByText('Đơn xin nghỉ phép'),
    ).toBeVisible();
    const row = screen.getByTestId('approve-row-101');
    expect(row).toHaveTextContent(
      'Lương Thị Hồng Nhung19/03/2026Chuyên viên nhân sựNghỉ phép năm: 2 ngày',
    );
    expect([checked(101), checked(102), checked(103)]).toEqual([false, false, false]);
    expect(screen.getByTestId('approve-check-101')).toHaveStyle({ width: 24, height: 24 });
    expect(screen.getByText('Chọn tất cả')).toBeVisible();
    expect(screen.getByTestId('approve-reject-fill')).toHaveStyle({ backgroundColor: '#d45160ff' });
    expect(screen.getByText('XÉT DUYỆT')).toBeVisible();
  });

  it('ticks every row with select-all; the flag outlives the reload after a batch; pressing it again clears all', async () => {
    await showScreen();
    await press(screen.getByTestId('approve-select-all'));
    expect([checked(101), checked(102), checked(103)]).toEqual([true, true, true]);
    expect(screen.getByTestId('approve-check-101')).toHaveStyle({ backgroundColor: '#3881dbff' });
    await press(screen.getByTestId('approve-check-102'));
    expect(checked(102)).toBe(false);

    await press(screen.getByText('XÉT DUYỆT'));
    await until(() => screen.queryByTestId('approve-row-101') === null, 'the reload');

    expect(sent('/API/v1/Task/ApproveList')).toEqual([{ Ids: '101,103' }]);
    expect(snacks()).toEqual(['Đã phê duyệt thành công']);
    expect(screen.queryByTestId('approve-row-101')).toBeNull();
    expect(checked(102)).toBe(false);
    expect(screen.getByTestId('select-all-on')).toBeTruthy();
    await press(screen.getByTestId('approve-select-all'));
    expect(screen.getByTestId('select-all-off')).toBeTruthy();
    expect(checked(102)).toBe(false);
  });

  it('unticks the decided rows before the reload answers; another press then sends nothing', async () => {
    await showScreen();
    await press(screen.getByTestId('approve-check-101'));
    await press(screen.getByTestId('approve-check-103'));
    demo.control.fail({ path: '/API/v1/Task/GetApproveList', kind: 'delay', ms: 800 });
    await press(screen.getByText('XÉT DUYỆT'));
    await until(() => snacks().length > 0, 'the answer');
    expect(screen.getByTestId('approve-row-101')).toBeVisible();
    expect([checked(101), checked(102), checked(103)]).toEqual([false, false, false]);
    await press(screen.getByText('XÉT DUYỆT'));
    expect(snacks()).toEqual(['Đã phê duyệt thành công', 'Chưa chọn bản ghi']);
    expect(sent('/API/v1/Task/ApproveList')).toEqual([{ Ids: '101,103' }]);
    await until(() => screen.queryByTestId('approve-row-101') === null, 'the reload');
  });

  it('says "Chưa chọn bản ghi" and sends nothing with no row ticked', async () => {
    await showScreen();
    await press(screen.getByText('XÉT DUYỆT'));
    expect(snacks()).toEqual(['Chưa chọn bản ghi']);
    expect(sent('/API/v1/Task/ApproveList')).toEqual([]);
  });

  it('shows its snack bars above the decision bar', async () => {
    await showScreen();
    fireEvent(screen.getByTestId('approve-decision-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 660, width: 360, height: 96 } },
    });
    await press(screen.getByText('XÉT DUYỆT'));
    expect(screen.getByText('Chưa chọn bản ghi')).toBeOnTheScreen();
    expect(snackBarBottom()).toBe(96);
  });

  it('asks a reason before rejecting: spaces show a short notice and keep the dialog, text sends the ids alone', async () => {
    await showScreen();
    await press(screen.getByTestId('approve-check-103'));
    await press(screen.getByText('TỪ CHỐI'));
    expect(screen.getByText('Lý do không phê duyệt')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Lý do từ chối phê duyệt'), '   ');
    // Timed from before the press: the test's own look may come late, never early.
    const pressedAt = Date.now();
    await press(screen.getByText('Từ chối'));
    expect(notice()).not.toBeNull();
    expect(screen.getByText('Lý do không phê duyệt')).toBeOnTheScreen();
    await until(() => notice() === null, 'the notice to go');
    // 800 ms (the timer and Date.now() round the millisecond differently).
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(795);

    fireEvent.changeText(screen.getByLabelText('Lý do từ chối phê duyệt'), 'Trùng lịch');
    await press(screen.getByText('Từ chối'));
    await until(() => screen.queryByTestId('approve-row-103') === null, 'the reload');
    expect(screen.queryByText('Lý do không phê duyệt')).toBeNull();
    expect(sent('/API/v1/Task/RejectList')).toEqual([{ Ids: '103' }]);
    expect(snacks()).toEqual(['Đã từ chối thành công']);

    // Opened again, the field is empty.
    await press(screen.getByText('TỪ CHỐI'));
    expect(screen.getByLabelText('Lý do từ chối phê duyệt').props.value).toBe('');
  });

  it('shows the empty group as such', async () => {
    await showScreen(new ApproveGroup({ Id: 2, Name: 'Đăng ký làm thêm giờ' }));
    await press(screen.getByTestId('approve-select-all'));
    await press(screen.getByText('XÉT DUYỆT'));
    await until(
      () => screen.queryByText('Danh sách Đăng ký làm thêm giờ rỗng') !== null,
      'the reload',
    );
    expect(screen.getByText('Danh sách Đăng ký làm thêm giờ rỗng')).toHaveStyle({ fontSize: 14 });
    expect(screen.queryByText('XÉT DUYỆT')).toBeNull();
  });

  it('opens an item from its texts and drops it when the detail hands its id back', async () => {
    const session = await showScreen();
    jest.spyOn(session.navigator, 'pushNamed').mockImplementation((route, argument) => {
      session.navigator.pushed.push({ route, argument });
      return Promise.resolve(102 as never);
    });
    await press(screen.getByText('Phan Văn Khải'));
    expect(session.navigator.pushed).toEqual([{ route: 'approve', argument: 102 }]);
    expect(screen.queryByTestId('approve-row-102')).toBeNull();
    expect(screen.getByTestId('approve-row-101')).toBeTruthy();
    expect(calls(demo).filter((c) => c === ITEMS)).toHaveLength(1);
  });
});
