/*
 * Tests the detail screen of one relative: its table, its status badge, the names of document
 * types, and the loading, failed and retry states. `showDetail` renders the screen for an id and
 * waits until the spinner is gone, and `table` then flattens the rows into lines that can be
 * compared. A failure or delay is set before rendering, because the request starts with the
 * screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { demoCompany, snacks } from '@test/demo-company';
import { calls } from '@test/signed-in-session';
import { until } from '@test/until';

import {
  documentTypeName,
  PersonalRelationshipDetailView,
} from './personal-relationship-detail-view';

const NOT_LOADED = 'Có lỗi xẩy ra';

const demo = demoCompany({ user: 'quanly' });

/**
 * Takes `unknown` and casts it, so that a test can open the screen without an id although the prop
 * is typed as a number. No snack bar host is rendered; `snacks()` reports the messages without
 * one.
 */
async function showDetail(id: unknown) {
  render(
    <PaperProvider>
      <PersonalRelationshipDetailView id={id as number} />
    </PaperProvider>,
  );
  await until(() => screen.queryByTestId('relative-detail-busy') === null, 'the record');
}

/** The table as "label: value" lines. */
const table = () =>
  screen.getAllByTestId('relative-row').map((row) => {
    const [label, value] = within(row)
      .getAllByText(/.*/)
      .map((t) => t.props.children as string);
    return `${label}: ${value}`;
  });

describe('PersonalRelationshipDetailView', () => {
  it('shows the relative in its 19 rows and its review state', async () => {
    await showDetail(1201);
    expect(screen.getByText('CHI TIẾT THÂN NHÂN')).toBeVisible();
    // Compares the whole table, so a row that is missing, added or moved fails the test. Empty
    // fields keep their row with a blank value.
    expect(table()).toEqual([
      'Họ tên: Trần Văn Hùng',
      'Ngày sinh: 12/03/1955',
      'Quan hệ: Bố',
      'Giới tính: Nam',
      'CMND: 036055001234',
      'Điện thoại liên hệ: 0912345601',
      'Xã phường: Phường Trần Hưng Đạo, Thành phố Nam Định, Tỉnh Nam Định',
      'Địa chỉ: Số 12 Hàng Đồng',
      'Nghề nghiệp: Hưu trí',
      'Mã số thuế: ',
      'Mã số BHXH: ',
      'Giấy khai sinh số: ',
      'Nơi đăng ký khai sinh: ',
      'Quyển số: 07',
      'Quốc tịch: Việt Nam',
      'Quan hệ chủ hộ: Bố',
      'Loại giấy tờ: Sổ hộ khẩu',
      'Ghi chú: ',
      'File đính kèm: /Upload/QuanHeGiaDinh/1201-giay-khai-sinh.pdf',
    ]);
    const badge = screen.getByTestId('relative-status');
    expect(within(badge).getByText('Đã duyệt')).toBeVisible();
    // The style may be an array, so it is flattened before the colour is read. The last two
    // digits, `ff`, are the alpha: fully opaque.
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe('#26a69aff');
    expect(
      StyleSheet.flatten(screen.getByTestId('relative-status-bar').props.style).backgroundColor,
    ).toBe('#e0e0e0ff');
    expect(screen.getByText('Trạng thái hồ sơ')).toBeVisible();
  });

  it('shows "----" for a record without attachment', async () => {
    await showDetail(1203);
    // Only the attachment has a placeholder; other empty fields stay blank, as the table above
    // shows.
    expect(table()).toContain('File đính kèm: ----');
    expect(table()).toContain('Loại giấy tờ: Sổ tạm trú');
    expect(within(screen.getByTestId('relative-status')).getByText('Chờ duyệt')).toBeVisible();
  });

  // 0, 5 and a missing id all end in the same fallback name.
  it.each([
    [3, 'Giấy tạm trú'],
    [4, 'Số UBND'],
    [5, 'Khác'],
    [0, 'Khác'],
    [undefined, 'Khác'],
  ])('names document type %s "%s"', (id, name) => {
    expect(documentTypeName(id)).toBe(name);
  });

  it('shows the spinner alone while loading', async () => {
    // The delay keeps the request open long enough to see the spinner. `showDetail` is no use
    // here, since it returns only after the spinner has gone.
    demo.control.fail({ path: '/api/Relationship/1203', kind: 'delay', ms: 300 });
    render(
      <PaperProvider>
        <PersonalRelationshipDetailView id={1203} />
      </PaperProvider>,
    );
    expect(screen.getByTestId('relative-detail-busy')).toBeTruthy();
    expect(screen.queryByText(NOT_LOADED)).toBeNull();
    // Lets the delayed load finish inside the test, so that its state update does not land after
    // the end.
    await until(() => screen.queryByTestId('relative-table') !== null, 'the record');
  });

  // The screen says the same in both cases, but the snack bar differs: a failed request names the
  // error in front, while a record of someone else, asked for without any forced failure, gives
  // just the general text.
  it.each([
    ['a failed request', 1203, 'http500', /^IGetPersonalRelationshipDetailError: /],
    ["another user's relative", 2102, undefined, /^Có lỗi xẩy ra$/],
  ] as const)(
    'after %s says the record could not be loaded, with a snack bar',
    async (_case, id, kind, text) => {
      if (kind) demo.control.fail({ path: `/api/Relationship/${id}`, kind });
      await showDetail(id);
      expect(screen.getByText(NOT_LOADED)).toBeVisible();
      expect(screen.queryByTestId('relative-table')).toBeNull();
      expect(snacks()).toEqual([expect.stringMatching(text)]);
    },
  );

  it('loads the record again on "Thử lại"', async () => {
    // The test relies on this failure hitting the first request only, so that the retry gets the
    // record.
    demo.control.fail({ path: '/api/Relationship/1203', kind: 'http500' });
    await showDetail(1203);
    // The async `act` lets the work started by the press settle before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByText('Thử lại'));
    });
    await until(() => screen.queryByTestId('relative-table') !== null, 'the record');
    expect(screen.queryByText(NOT_LOADED)).toBeNull();
  });

  it('opened without an id asks nothing', async () => {
    await showDetail(undefined);
    expect(screen.getByText(NOT_LOADED)).toBeVisible();
    // The screen ends in its failed state without a single request being sent.
    expect(calls(demo)).toEqual([]);
  });
});
