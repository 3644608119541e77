/** @date */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
// The screen loads the HTML view on first use; loaded here, the first drawing does not wait for it.
import '@/ui/widgets/html-view';

import { PaySlipModel } from '@/core/viewmodels/payslip/pay-slip-model';
import { locator } from '@/locator';
import { SnackBarHost } from '@/ui/widgets/snack-bar-host';
import { demoCompany } from '@test/demo-company';
import { shown } from '@test/screen';
import { signedInSession } from '@test/signed-in-session';
import { until } from '@test/until';
import { RootHosts } from '@/ui/widgets/root-hosts';

import { PaySlipView } from './pay-slip-view';

// 06:30 on 10 March 2026 in Hanoi.
const NOW = new Date('2026-03-09T23:30:00Z');
const PATH = '/API/v1/Task/GetPaySlip';

const demo = demoCompany({ now: NOW });

const busy = () => screen.queryByTestId('pay-slip-busy') !== null;
const monthBox = () => screen.getByTestId('pay-slip-month').props.children as string;
const sentMonths = () =>
  demo.control.requests.filter((r) => r.path === PATH).map((r) => r.body as Record<string, string>);

async function showScreen(user: string): Promise<void> {
  await signedInSession(demo, user);
  locator.registerFactory(PaySlipModel, () => new PaySlipModel(() => new Date(NOW)));
  render(
    <PaperProvider>
      <PaySlipView />
      <RootHosts />
      <SnackBarHost />
    </PaperProvider>,
  );
}

async function loaded(): Promise<void> {
  await until(() => !busy(), 'the payslip to load');
}

async function openPicker(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText('Chọn tháng'));
  });
  await until(() => screen.queryByTestId('month-picker') !== null, 'the month picker');
}

async function pick(year: number, month: number): Promise<void> {
  await openPicker();
  await act(async () => {
    fireEvent.press(screen.getByTestId(`month-${year}-${month}`));
  });
  await act(async () => {
    fireEvent.press(screen.getByText('OK'));
  });
  await until(() => screen.queryByTestId('month-picker') === null, 'the picker to close');
  await loaded();
}

describe('PaySlipView', () => {
  it('opens on the current month: no data under the spinner, then the payslip', async () => {
    // The answer is held back long enough to see what stands before it.
    demo.control.fail({ path: PATH, kind: 'delay', ms: 1000 });
    await showScreen('nhanvien');
    expect(screen.getByText('PHIẾU LƯƠNG')).toBeVisible();
    expect(monthBox()).toBe('3/2026');
    expect(busy()).toBe(true);
    // The HTML view arrives on its own, before the answer.
    await until(() => shown('Không có dữ liệu'), 'the empty payslip');
    expect(busy()).toBe(true);

    await loaded();

    expect(shown('PHIẾU LƯƠNG TẠM TÍNH THÁNG 3/2026')).toBe(true);
    expect(shown('Lê Minh Tuấn')).toBe(true);
    expect(shown('THỰC LĨNH')).toBe(true);
    expect(shown('Không có dữ liệu')).toBe(false);
    expect(sentMonths()).toEqual([{ Year: '2026', Month: '3' }]);
  });

  it('offers no month after the current one, and shows the picked month as M/y', async () => {
    await showScreen('quanly');
    await loaded();
    await openPicker();
    const disabled = (month: number) =>
      Boolean(screen.getByTestId(`month-2026-${month}`).props.accessibilityState?.disabled);
    expect([disabled(3), disabled(4), disabled(12)]).toEqual([false, true, true]);
    await act(async () => {
      fireEvent.press(screen.getByText('Hủy'));
    });
    expect(monthBox()).toBe('3/2026');

    await pick(2026, 1);

    expect(monthBox()).toBe('1/2026');
    expect(shown('PHIẾU LƯƠNG THÁNG 1/2026')).toBe(true);
    expect(shown('Trần Thị Thu Hà')).toBe(true);
    expect(sentMonths()).toEqual([
      { Year: '2026', Month: '3' },
      { Year: '2026', Month: '1' },
    ]);
  });

  it('shows a refused month as an empty area with the server’s message', async () => {
    await showScreen('thuctap');
    await loaded();
    expect(shown('THỰC LĨNH')).toBe(true);

    await pick(2026, 1);

    expect(monthBox()).toBe('1/2026');
    expect(shown('Không có phiếu lương tháng 1/2026: bạn vào làm từ ngày 18/02/2026')).toBe(true);
    expect(shown('THỰC LĨNH')).toBe(false);
    expect(shown('Không có dữ liệu')).toBe(false);
  });
});
