/** @date */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { DemoServer } from '@demo/server';
import { Overtime } from '@/core/entities/requests/overtime';
import { SnackBarHost } from '@/ui/widgets/snack-bar-host';
import { CurrentRouteContext } from '@/ui/views/current-route';
import { BusinessTripList } from '@/ui/views/requests/business-trip/business-trip-list';
import { demoCompany, demoServer, snacks } from '@test/demo-company';
import { press } from '@test/screen';
import { calls, signedInSession, type SignedInSession } from '@test/signed-in-session';
import { LeaveList } from '@/ui/views/requests/leave/leave-list';
import { until } from '@test/until';
import { OTList, OvertimeRow } from '@/ui/views/requests/overtime/ot-list';
import { testRoute } from '@test/test-route';

const NOW = new Date('2026-03-09T02:00:00Z');

let session: SignedInSession;

const demo = demoCompany({ now: NOW });

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

async function show(list: React.ReactElement, user = 'nhanvien', server: DemoServer = demo) {
  session = await signedInSession(server, user);
  const route = testRoute('leave-list', undefined, jest.fn());
  render(
    <PaperProvider>
      <CurrentRouteContext.Provider value={route}>{list}</CurrentRouteContext.Provider>
      <SnackBarHost />
    </PaperProvider>,
  );
  await until(() => screen.queryByTestId('request-list-busy') === null, 'the list to load');
  server.control.clearRequests();
}

describe('a list', () => {
  it('shows its title, its rows with the actions their state allows, and a green add button', async () => {
    await show(<LeaveList />);
    expect(screen.getByText('DANH SÁCH ĐĂNG KÝ NGHỈ')).toBeTruthy();
    const pending = within(screen.getByTestId('request-row-101'));
    expect(pending.getByText('Chờ duyệt')).toBeTruthy();
    expect(pending.getByText('Sửa')).toBeTruthy();
    expect(pending.getByText('Xóa')).toBeTruthy();
    expect(within(screen.getByTestId('request-row-102')).getByText('Sửa')).toBeTruthy();
    expect(within(screen.getByTestId('request-row-103')).getByText('Huỷ đăng ký')).toBeTruthy();
    for (const id of [104, 105, 106, 107, 108, 109]) {
      expect(within(screen.getByTestId(`request-row-${id}`)).queryByRole('button')).toBeNull();
    }
    expect(flat('request-add').backgroundColor).toBe('#73c142ff');
    expect(flat('request-delete-101-fill').backgroundColor).toBe('#d45160ff');
    expect(flat('request-cancel-103-fill').backgroundColor).toBe('#f4194bff');
    // "Sửa" and "Xóa" 110 × 45, "Huỷ đăng ký" 140 × 45.
    expect([flat('request-edit-101-box').width, flat('request-edit-101-fill').height]).toEqual([
      110, 45,
    ]);
    expect([flat('request-delete-101-box').width, flat('request-delete-101-fill').height]).toEqual([
      110, 45,
    ]);
    expect([flat('request-cancel-103-box').width, flat('request-cancel-103-fill').height]).toEqual([
      140, 45,
    ]);
    expect(
      within(screen.getByTestId('request-row-101')).getByText(
        /^\d{2}\/\d{2}\/\d{4} 08:00 - \d{2}\/\d{2}\/\d{4} 17:00$/,
      ),
    ).toBeTruthy();
    expect(within(screen.getByTestId('request-row-101')).getByText(' (1.0 ngày)')).toBeTruthy();
  });

  it('leaves an empty list blank under its title and add button', async () => {
    await show(<BusinessTripList />, 'thuctap');
    expect(screen.getByText('DANH SÁCH ĐĂNG KÝ CÔNG TÁC')).toBeTruthy();
    expect(screen.queryByTestId(/^request-row-/)).toBeNull();
    expect(screen.getByLabelText('Thêm đăng ký mới')).toBeTruthy();
  });

  it('opens the form for a new request and for an edit', async () => {
    await show(<BusinessTripList />);
    await press(screen.getByLabelText('Thêm đăng ký mới'));
    await press(screen.getByTestId('request-edit-301'));
    expect(session.navigator.pushed).toEqual([
      { route: 'create-business-trip', argument: undefined },
      { route: 'create-business-trip', argument: 301 },
    ]);
  });

  it('deletes only after the confirmation', async () => {
    await show(<LeaveList />);
    await press(screen.getByTestId('request-delete-101'));
    expect(screen.getByText('Bạn chắc chắn muốn xoá?')).toBeTruthy();
    await press(screen.getByText('Huỷ'));
    expect(calls(demo)).toEqual([]);
    await press(screen.getByTestId('request-delete-101'));
    await press(within(screen.getByTestId('delete-confirm')).getAllByText('Xác nhận').at(-1)!);
    await until(() => screen.queryByTestId('request-row-101') === null, 'the row to go');
    expect(calls(demo)).toEqual(['DELETE /API/Leave/101', 'GET /API/Leave']);
    expect(snacks()).toContain('Xoá đăng ký nghỉ thành công');
  });

  it('keeps the cancel dialog open with the reason after a refusal, and closes it after a success', async () => {
    await show(<LeaveList />);
    await press(screen.getByTestId('request-cancel-103'));
    expect(StyleSheet.flatten(screen.getByText('Lý do hủy đăng ký').props.style).fontSize).toBe(20);
    expect([flat('cancel-send-box').width, flat('cancel-send-fill').height]).toEqual([150, 45]);
    fireEvent.changeText(screen.getByLabelText('Nhập lý do'), 'Đổi lịch');
    demo.control.fail({ path: '/API/Leave/cancel', kind: 'http500' });
    await press(screen.getByText('Gửi duyệt'));
    await until(() => snacks().includes('Có lỗi xảy ra, vui lòng thử lại sau'), 'the failure');
    expect(screen.getByLabelText('Nhập lý do').props.value).toBe('Đổi lịch');
    await press(screen.getByText('Gửi duyệt'));
    await until(() => screen.queryByText('Lý do hủy đăng ký') === null, 'the dialog to close');
    expect(snacks()).toContain('Huỷ đăng ký nghỉ thành công');
    await until(() => screen.queryByTestId('request-cancel-103') === null, 'the reloaded row');
  });

  it('holds "Gửi duyệt" while a cancel is on its way and sends it once', async () => {
    await show(<LeaveList />);
    await press(screen.getByTestId('request-cancel-103'));
    fireEvent.changeText(screen.getByLabelText('Nhập lý do'), 'Đổi lịch');
    demo.control.fail({ path: '/API/Leave/cancel', kind: 'delay', ms: 300 });
    await press(screen.getByText('Gửi duyệt'));
    expect(screen.getByTestId('cancel-send')).toBeDisabled();
    await press(screen.getByText('Gửi duyệt'));
    await until(() => screen.queryByText('Lý do hủy đăng ký') === null, 'the dialog to close');
    expect(calls(demo).filter((call) => call.includes('/API/Leave/cancel'))).toHaveLength(1);
  });

  it('asks the overtime reason with a field that has no label of its own', async () => {
    await show(<OTList />);
    await press(screen.getByTestId('request-cancel-203'));
    expect(screen.queryByText('Nhập lý do')).toBeNull();
    expect(screen.getByLabelText('Lý do hủy đăng ký')).toBeTruthy();
  });
});

describe('hundreds of requests', () => {
  const large = demoServer({ now: NOW, large: true });

  it.each([
    ['leave', <LeaveList key="leave" />],
    ['overtime', <OTList key="ot" />],
    ['business-trip', <BusinessTripList key="trip" />],
  ])('the %s list draws only the first of them', async (_kind, list) => {
    await show(list, 'nhanvien', large);
    expect((screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length).toBeGreaterThan(300);
    expect(screen.getAllByTestId(/^request-row-/).length).toBeLessThan(30);
  });
});

describe('an overtime row', () => {
  const row = (map: Record<string, unknown>) =>
    render(
      <OvertimeRow
        record={new Overtime({ NgayDangKy: '2024-03-05T00:00:00', Thu: 'Thứ Ba', ...map })}
      />,
    );

  it('shows the day, the holiday chip, the shift and both time lines', () => {
    row({
      NghiLe: true,
      CaLamViec: 'Ca hành chính',
      BDLamThemTruocCa: '17:30',
      KTLamThemTruocCa: '19:00',
      SoGioLamThemSauCa: 1.5,
      BDLamThemSauCa: '19:00',
      KTLamThemSauCa: '20:30',
      LyDoTangCa: 'Kiểm kê',
    });
    expect(screen.getByText('Thứ Ba - 05/03/2024')).toBeTruthy();
    expect(screen.getByText('Ngày lễ')).toBeTruthy();
    expect(screen.getByText('Thời gian: 17:30 - 19:00')).toBeTruthy();
    expect(screen.getByText('1.5 Tiếng')).toBeTruthy();
    expect(screen.getByText('Thời gian: 19:00 - 20:30')).toBeTruthy();
    expect(screen.getByText('Kiểm kê')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>]>([
    [
      'no after-shift hours',
      { SoGioLamThemSauCa: 0, BDLamThemSauCa: '19:00', KTLamThemSauCa: '20:30' },
    ],
    ['an empty before-shift start', { BDLamThemTruocCa: '', KTLamThemTruocCa: '19:00' }],
  ])('shows no time line for %s, and no chip without "NghiLe"', (_case, map) => {
    row(map);
    expect(screen.queryByText(/^Thời gian: /)).toBeNull();
    expect(screen.queryByText(/Làm thêm sau ca/)).toBeNull();
    expect(screen.queryByText('Ngày lễ')).toBeNull();
  });
});
