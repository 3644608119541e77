/** @date */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ApproveGroup } from '@/core/entities/approvals/approve-group';
import { approvalsApi } from '@/core/services/api/calls/approvals';
import { SnackBarHost } from '@/ui/widgets/snack-bar-host';
import { demoCompany } from '@test/demo-company';
import { calls, signedInSession } from '@test/signed-in-session';
import { until } from '@test/until';

import { ApproveGroupList } from './approve-group-list';

const NOW = new Date('2026-03-20T03:00:00Z');
const GROUPS = 'POST /API/v1/Task/GetApproveGroupList';

const demo = demoCompany({ now: NOW });

const busy = () => screen.queryByTestId('approve-group-list-busy') !== null;

async function showScreen(user: string) {
  const session = await signedInSession(demo, user);
  render(
    <PaperProvider>
      <ApproveGroupList />
      <SnackBarHost />
    </PaperProvider>,
  );
  await until(() => !busy(), 'the groups');
  return session;
}

describe('ApproveGroupList', () => {
  it('shows each group with its count in a badge under the gradient header', async () => {
    await showScreen('quanly');
    expect(screen.getByText('YÊU CẦU PHÊ DUYỆT')).toBeVisible();
    for (const [id, name, count] of [
      [1, 'Đơn xin nghỉ phép', '3'],
      [2, 'Đăng ký làm thêm giờ', '2'],
      [3, 'Đơn đi công tác', '2'],
    ] as const) {
      const row = screen.getByTestId(`approve-group-${id}`);
      expect(row).toHaveTextContent(`${count}${name}`);
    }
  });

  it('says so when there is nothing to approve', async () => {
    await showScreen('nhanvien');
    expect(screen.getByText('Danh sách phê duyệt rỗng')).toBeOnTheScreen();
  });

  it('opens a group’s batch list and loads the counts again when it closes', async () => {
    const session = await showScreen('quanly');
    let close: () => void = () => undefined;
    jest.spyOn(session.navigator, 'pushNamed').mockImplementation((route, argument) => {
      session.navigator.pushed.push({ route, argument });
      return new Promise((resolve) => (close = () => resolve(undefined)));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Đăng ký làm thêm giờ'));
    });
    const [pushed] = session.navigator.pushed;
    expect(pushed?.route).toBe('approve-list');
    expect((pushed?.argument as ApproveGroup).id).toBe(2);

    await approvalsApi(session.api).rejectList('201');
    await act(async () => close());
    await until(
      () => calls(demo).filter((c) => c === GROUPS).length === 2 && !busy(),
      'the reload',
    );
    expect(screen.getByTestId('approve-group-2')).toHaveTextContent('1Đăng ký làm thêm giờ');
  });
});
