/** @date */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { localDate } from '@/core/entities/dates';
import { ATTACHMENT_TOO_LARGE } from '@/platform/attachments';
import { SnackBarHost } from '@/ui/widgets/snack-bar-host';
import { CurrentRouteContext } from '@/ui/views/current-route';
import { CreateBusinessTrip } from '@/ui/views/requests/business-trip/create-business-trip';
import { demoCompany, snacks } from '@test/demo-company';
import { press } from '@test/screen';
import { calls } from '@test/signed-in-session';
import { CreateLeave } from '@/ui/views/requests/leave/create-leave';
import { until } from '@test/until';
import { CreateOT } from '@/ui/views/requests/overtime/create-ot';
import { nextDocumentPick } from '@test/document-picker-fake';
import { paperDatesFake } from '@test/setup.d/50-paper-dates';
import { testRoute } from '@test/test-route';

const NOW = new Date('2026-03-09T02:00:00Z');
const NOTIFY = 'POST /API/v1/Task/GetLeaveNotify';
const fake = paperDatesFake;

let pop: jest.Mock;

const demo = demoCompany({ now: NOW, user: 'nhanvien', pinDate: true });

beforeEach(() => {
  pop = jest.fn();
});

const fill = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

async function show(form: React.ReactElement, name: string, loaded: () => boolean) {
  const route = testRoute(name, undefined, pop);
  render(
    <PaperProvider>
      <CurrentRouteContext.Provider value={route}>{form}</CurrentRouteContext.Provider>
      <SnackBarHost />
    </PaperProvider>,
  );
  await until(loaded, 'the form to load');
  demo.control.clearRequests();
}

/** Opens a date-and-time field and picks `at`: its day, then its time. */
async function pickDateTime(label: string, at: Date) {
  fake().date = at;
  fake().time = { hours: at.getHours(), minutes: at.getMinutes() };
  await press(screen.getByLabelText(label));
  await press(screen.getByTestId('date-picker-confirm'));
  await press(screen.getByTestId('time-picker-confirm'));
}

async function pickReason(label: string, name: string) {
  await press(screen.getByLabelText(label));
  await press(screen.getByText(name));
}

const leaveLoaded = () =>
  screen.queryByTestId('create-leave-loading') === null &&
  screen.queryByLabelText('Diễn giải') !== null;

describe('the leave form', () => {
  it('keeps its save grey and inert until the server counts, then orange; an abandoned pick counts again', async () => {
    await show(<CreateLeave />, 'create-leave', leaveLoaded);
    expect(screen.getByText(' ĐĂNG KÝ NGHỈ')).toBeTruthy();
    expect(screen.getByText('Tổng số ngày nghỉ: 0.0')).toBeTruthy();
    expect(fill('request-form-submit-fill')).toBe('#aeaeaeff');
    expect(screen.getByTestId('request-form-submit').props.accessibilityState.disabled).toBe(true);

    await pickReason('Lý do nghỉ phép', 'Nghỉ phép năm');
    await pickDateTime('Ngày bắt đầu', localDate(2026, 3, 16, 8, 0));
    await pickDateTime('Ngày kết thúc', localDate(2026, 3, 17, 12, 0));
    await until(() => screen.queryByText('Tổng số ngày nghỉ: 1.5') !== null, 'the count');
    expect(fill('request-form-submit-fill')).toBe('#ff8a00ff');
    expect(
      fake()
        .opened.filter((o) => o.kind === 'time')
        .map((o) => o.kind === 'time' && o.hours),
    ).toEqual([0, 0]);

    // A date dialog closed without a choice still reports the field's value.
    await press(screen.getByLabelText('Ngày kết thúc'));
    await press(screen.getByTestId('date-picker-dismiss'));
    await until(() => calls(demo).length === 2, 'the recount');
    expect(calls(demo)).toEqual([NOTIFY, NOTIFY]);
  });

  it('attaches one picked file, refuses one over the cap, and files the request, closing with the answer', async () => {
    await show(<CreateLeave />, 'create-leave', leaveLoaded);
    nextDocumentPick({ name: 'phim.mov', uri: 'file:///phim.mov', size: 11 * 1024 * 1024 });
    await press(screen.getByText('Upload'));
    await until(() => snacks().includes(ATTACHMENT_TOO_LARGE), 'the refusal');
    nextDocumentPick({ name: 'giay-hen.txt', uri: 'data:text/plain;base64,aOG6uW4=', size: 4 });
    await press(screen.getByText('Upload'));
    await until(
      () => screen.getByTestId('leave-attachment-name').props.value === 'giay-hen.txt',
      'the file name',
    );

    await pickReason('Lý do nghỉ phép', 'Nghỉ phép năm');
    await pickDateTime('Ngày bắt đầu', localDate(2026, 3, 16, 8, 0));
    await pickDateTime('Ngày kết thúc', localDate(2026, 3, 16, 17, 0));
    await until(() => screen.queryByText('Tổng số ngày nghỉ: 1.0') !== null, 'the count');
    await press(screen.getByTestId('request-form-submit'));
    expect(screen.getByText('Thêm diễn giải')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Diễn giải'), 'Khám răng');
    await press(screen.getByTestId('request-form-submit'));
    await until(() => pop.mock.calls.length === 1, 'the form to close');
    expect(pop.mock.calls[0]?.[0]?.map).toEqual({
      Status: 1,
      Message: 'Đăng ký nghỉ thành công, đơn đang chờ duyệt',
    });
    expect(demo.control.requests.at(-1)?.body).toMatchObject({
      FileAttachment: 'aOG6uW4=',
      FileName: 'giay-hen.txt',
    });
    expect(snacks()).toContain('Đăng ký nghỉ thành công, đơn đang chờ duyệt');
    expect(screen.getByText('ĐÓNG')).toBeTruthy();
  });

  it('opens an edit with its values, "SỬA" in the title and "CẬP NHẬT" disabled', async () => {
    await show(<CreateLeave id={101} />, 'create-leave', leaveLoaded);
    expect(screen.getByText('SỬA ĐĂNG KÝ NGHỈ')).toBeTruthy();
    expect(screen.getByTestId('leave-ReasonId-value').props.children).toBe('Nghỉ phép năm');
    expect(screen.getByTestId('leave-StartDate-value').props.children).toBe('16/03/2026 08:00');
    expect(screen.getByText('Tổng số ngày nghỉ: 1.0')).toBeTruthy();
    expect(screen.getByText('CẬP NHẬT')).toBeTruthy();
    expect(screen.getByTestId('request-form-submit').props.accessibilityState.disabled).toBe(true);
  });

  it('offers no form for a request it cannot read', async () => {
    await show(
      <CreateLeave id={9999} />,
      'create-leave',
      () => screen.queryByTestId('create-leave-loading') === null,
    );
    expect(snacks()).toEqual(['Có lỗi xẩy ra']);
    expect(screen.queryByTestId('request-form-submit')).toBeNull();
  });
});

const otLoaded = () => screen.queryByLabelText('Nội dung công việc làm thêm giờ') !== null;

describe('the overtime form', () => {
  it('counts the typed content only while the field has focus, up to 350', async () => {
    await show(<CreateOT />, 'create-ot', otLoaded);
    const content = screen.getByLabelText('Nội dung công việc làm thêm giờ');
    expect(content.props.maxLength).toBe(350);
    expect(screen.queryByTestId('ot-description-counter')).toBeNull();
    fireEvent(content, 'focus');
    fireEvent.changeText(content, 'Kiểm kê');
    expect(screen.getByTestId('ot-description-counter').props.children).toBe('7 / 350');
    fireEvent(content, 'blur');
    expect(screen.queryByTestId('ot-description-counter')).toBeNull();
  });

  it('keeps what was typed through a refused save', async () => {
    await show(<CreateOT />, 'create-ot', otLoaded);
    fake().date = localDate(2026, 3, 11);
    await press(screen.getByLabelText('Ngày đăng ký'));
    await press(screen.getByTestId('date-picker-confirm'));
    await until(() => calls(demo).length === 1, 'the shifts');
    fake().time = { hours: 18, minutes: 0 };
    await press(screen.getByLabelText('Từ giờ'));
    await press(screen.getByTestId('time-picker-confirm'));
    await pickReason('Lý do tăng ca', 'Kiểm kê kho');
    fireEvent.changeText(
      screen.getByLabelText('Nội dung công việc làm thêm giờ'),
      'Kiểm kê cuối quý',
    );
    await until(
      () => calls(demo).length === 1 && screen.queryByTestId('create-ot-loading') === null,
      'the shifts',
    );
    // "Đến giờ" is still 00:00: the server refuses an end before the start.
    await press(screen.getByTestId('request-form-submit'));
    await until(() => snacks().length === 2, 'the refusal, twice');
    expect(snacks()).toEqual([
      'Giờ kết thúc phải sau giờ bắt đầu',
      'Giờ kết thúc phải sau giờ bắt đầu',
    ]);
    expect(screen.getByLabelText('Nội dung công việc làm thêm giờ').props.value).toBe(
      'Kiểm kê cuối quý',
    );
    expect(screen.getByTestId('ot-beforeFrom-value').props.children).toBe('18:00');
    expect(screen.getByTestId('ot-createdDate-value').props.children).toBe('11/03/2026');
    expect(pop).not.toHaveBeenCalled();
  });

  it('saved after two refusals: its own two messages show at once, in order, none of the refusals', async () => {
    await show(<CreateOT />, 'create-ot', otLoaded);
    fake().date = localDate(2026, 3, 11);
    await press(screen.getByLabelText('Ngày đăng ký'));
    await press(screen.getByTestId('date-picker-confirm'));
    await until(() => calls(demo).length === 1, 'the shifts');
    for (const [label, hours] of [
      ['Từ giờ', 18],
      ['Đến giờ', 20],
    ] as const) {
      fake().time = { hours, minutes: 0 };
      await press(screen.getByLabelText(label));
      await press(screen.getByTestId('time-picker-confirm'));
    }
    await pickReason('Lý do tăng ca', 'Kiểm kê kho');
    fireEvent.changeText(screen.getByLabelText('Nội dung công việc làm thêm giờ'), 'Kiểm kê');
    await until(() => screen.queryByTestId('create-ot-loading') === null, 'the shifts');

    demo.control.fail({ path: '/API/Overtime', kind: 'refused', message: 'Trùng giờ làm thêm' });
    await press(screen.getByTestId('request-form-submit'));
    await until(() => snacks().length === 2, 'the refusal, twice');
    demo.control.fail({ path: '/API/Overtime', kind: 'http500' });
    await press(screen.getByTestId('request-form-submit'));
    await until(() => snacks().length > 2, 'the failure');
    expect(snacks()[0]).toBe('Trùng giờ làm thêm');

    await press(screen.getByTestId('request-form-submit'));
    await until(() => pop.mock.calls.length === 1, 'the form to close');
    expect(snacks()).toEqual([
      'Thêm đăng ký làm thêm thành công',
      'Đăng ký làm thêm đang chờ duyệt',
    ]);
    expect(screen.getByText('Thêm đăng ký làm thêm thành công')).toBeTruthy();
  });

  it('refuses a save without a reason once, saying so', async () => {
    await show(<CreateOT />, 'create-ot', otLoaded);
    fireEvent.changeText(screen.getByLabelText('Nội dung công việc làm thêm giờ'), 'Kiểm kê');
    await press(screen.getByTestId('request-form-submit'));
    await until(() => snacks().length > 0, 'the refusal');
    expect(snacks()).toEqual(['Bạn chưa nhập lý do tăng ca.']);
    expect(calls(demo)).toEqual([]);
  });
});

const tripLoaded = () =>
  screen.queryByTestId('create-business-trip-loading') === null &&
  screen.queryByLabelText('Địa điểm') !== null;

describe('the business-trip form', () => {
  it('checks its five fields, then shows a refusal twice and stays open with the values', async () => {
    await show(<CreateBusinessTrip id={304} />, 'create-business-trip', tripLoaded);
    expect(screen.getByText('SỬA ĐĂNG KÝ CÔNG TÁC')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Địa điểm'), '   ');
    await press(screen.getByTestId('request-form-submit'));
    expect(screen.getByText('Vui lòng thêm địa điểm công tác')).toBeTruthy();
    expect(calls(demo)).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Địa điểm'), 'Hải Phòng');
    await press(screen.getByTestId('request-form-submit'));
    await until(() => snacks().length === 2, 'the refusal, twice');
    expect(snacks()).toEqual([
      'Chỉ sửa được đơn đang chờ duyệt',
      'Chỉ sửa được đơn đang chờ duyệt',
    ]);
    expect(screen.getByLabelText('Địa điểm').props.value).toBe('Hải Phòng');
    expect(pop).not.toHaveBeenCalled();
  });

  it("a new form: five empty fields, 12:00 as the first time, and each field's own message", async () => {
    await show(<CreateBusinessTrip />, 'create-business-trip', tripLoaded);
    expect(screen.getByText(' ĐĂNG KÝ CÔNG TÁC')).toBeTruthy();
    await press(screen.getByTestId('request-form-submit'));
    for (const text of [
      'Vui lòng chọn lý do công tác',
      'Vui lòng chọn ngày bắt đầu',
      'Vui lòng thêm ngày kết thúc',
      'Vui lòng thêm địa điểm công tác',
      'Vui lòng thêm chi tiết công việc',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fake().date = localDate(2026, 3, 19);
    await press(screen.getByLabelText('Ngày bắt đầu'));
    await press(screen.getByTestId('date-picker-confirm'));
    expect(fake().opened.at(-1)).toMatchObject({ kind: 'time', hours: 12, minutes: 0 });
  });
});
