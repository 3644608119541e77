/** @date */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { localDate } from '@/core/entities/dates';
import type { PersonalRelationshipArgs } from '@/core/entities/relatives/personal-relationship-args';
import { CurrentRouteContext } from '@/ui/views/current-route';
import { demoCompany, snacks } from '@test/demo-company';
import { press } from '@test/screen';
import { calls } from '@test/signed-in-session';
import { until } from '@test/until';
import { nextDocumentPick } from '@test/document-picker-fake';
import { paperDatesFake } from '@test/setup.d/50-paper-dates';
import { companyAt } from '@test/api-fixtures';
import { json, startRecordingServer } from '@test/recording-server';

import { PersonalRelationsEditView } from './personal-relations-edit-view';
import { testRoute, type TestRoute } from '@test/test-route';

/**
 * At 03:00 UTC it is 10 March in zones from UTC-3 to UTC+14, so the calendar day does not depend
 * on where the tests run.
 */
const NOW = new Date('2026-03-10T03:00:00Z');
/**
 * Written as method and path, the form in which sentBody compares requests. The comparison is
 * case-sensitive.
 */
const SAVE = 'POST /API/Relationship';
const WARD_LABEL = 'Phường xã, Quận huyện, Tỉnh/thành phố';
/**
 * The full name as the suggestion list shows it. Typing "Kim Mã" is enough to search for it, but
 * the menu item is found by this whole text.
 */
const KIM_MA = 'Phường Kim Mã, Quận Ba Đình, Thành phố Hà Nội';

/**
 * Stands in for closing the screen. It is renewed before each test, so the calls counted belong to
 * that test alone.
 */
let pop: jest.Mock;

const demo = demoCompany({ now: NOW, user: 'quanly', pinDate: true });

beforeEach(() => {
  pop = jest.fn();
});

/**
 * Reads the text a choice or date row shows, which is its placeholder while nothing is chosen.
 * Typed fields are read through input below instead.
 */
const value = (name: string) =>
  screen.getByTestId(`relative-${name}-value`).props.children as string;
const input = (label: string) => screen.getByLabelText(label);
/**
 * Finds the first save among the recorded requests. If none was sent the result is undefined, and
 * a match against it fails.
 */
const sentBody = () =>
  demo.control.requests.find((r) => `${r.method} ${r.path}` === SAVE)?.body as Record<
    string,
    unknown
  >;

/**
 * Kept outside showForm so that a test can read what the screen left on its route.
 */
let route: TestRoute;

/**
 * The same arguments go to the route and to the view, and the route carries the current pop, so
 * what the view does to its route can be checked afterwards.
 */
async function showForm(args: PersonalRelationshipArgs) {
  route = testRoute('personal-relations-edit', args, pop);
  render(
    <PaperProvider>
      <CurrentRouteContext.Provider value={route}>
        <PersonalRelationsEditView args={args} />
      </CurrentRouteContext.Provider>
    </PaperProvider>,
  );
  // A visible form is not enough, since it can still be busy with the ward search. Waiting for the
  // busy mark to go keeps a test from typing into a form that is not ready. The failed load counts
  // as an end too; without it, the tests of failures would wait in vain.
  await until(
    () =>
      (screen.queryByTestId('relative-form') !== null ||
        screen.queryByTestId('relative-form-failed') !== null) &&
      screen.queryByTestId('relative-form-busy') === null,
    'the form',
  );
}

/**
 * Opens the row by its label, then presses the item by its exact name, so a missing item fails
 * here and not at a later assertion.
 */
async function choose(label: string, item: string) {
  await press(screen.getByRole('button', { name: label }));
  await press(screen.getByRole('menuitem', { name: item }));
}

/**
 * The asynchronous act also lets the updates that follow the change settle before the test goes
 * on.
 */
async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(input(label), text);
  });
}

/**
 * Suggestions arrive some time after the typing, so the item is awaited before it is pressed.
 * Typing alone leaves the search text; pressing the suggestion is what chooses a ward.
 */
async function pickWard(text: string, ward: string) {
  await type(WARD_LABEL, text);
  await until(
    () => screen.queryByRole('menuitem', { name: ward }) !== null,
    'the ward suggestions',
  );
  await press(screen.getByRole('menuitem', { name: ward }));
}

/** Fills what adding a relative needs. */
async function fillNewRelative() {
  // "Em ruột" is chosen twice because the relation to the employee and the relation to the head of
  // the household are separate fields. The birth date, phone and attachment stay empty, as a save
  // does not need them.
  await choose('Mối quan hệ', 'Em ruột');
  await type('Họ và tên', 'Trần Thu Hương');
  await choose('Giới tính', 'Nữ');
  await choose('Quốc tịch', 'Việt Nam');
  await pickWard('Kim Mã', KIM_MA);
  await choose('Quan hệ với CH', 'Em ruột');
}

describe('adding', () => {
  it('starts empty but for the document type, "Khác"', async () => {
    await showForm({ isUpdate: false });
    expect(screen.getByText('THÊM MỚI QUAN HỆ THÂN NHÂN')).toBeVisible();
    expect(screen.getByText('Thêm mới')).toBeVisible();
    // The document type is the one choice with a starting value, while the three rows below still
    // show their placeholders.
    expect(value('LoaiGiayToID')).toBe('Khác');
    expect([value('QuanHe'), value('GioiTinh'), value('QuocTich')]).toEqual([
      'Chọn mối quan hệ',
      'Chọn giới tính',
      'Chọn Quốc tịch',
    ]);
    expect([input('Họ và tên').props.value, input(WARD_LABEL).props.value]).toEqual(['', '']);
  });

  it('offers a plain one-line text field with the default keyboard for the phone', async () => {
    await showForm({ isUpdate: false });
    const phone = input('Điện thoại');
    // An unset property counts as its default, so the test holds whether the field passes the
    // default or leaves it out.
    expect(phone.props.keyboardType ?? 'default').toBe('default');
    expect(phone.props.multiline ?? false).toBe(false);
  });

  // Both answers lack a message, so the text must come from the app. The button tells the outcomes
  // apart: after a refusal it still offers to add, after a save it offers to close.
  it.each([
    ['a refusal', { Status: 0 }, 'Có lỗi xẩy ra', 'Thêm mới'],
    ['a save', { Status: 1 }, 'Đã cập nhật thành công', 'ĐÓNG'],
  ])('says something for %s that comes without a message', async (_case, answer, said, button) => {
    // A server of the test's own replaces the demo company here, because the exact answer to the
    // save has to be chosen.
    const server = await startRecordingServer();
    try {
      server.respond((request) => {
        if (request.path.startsWith('/API/category'))
          return json({ Status: 1, Data: [{ Id: 1, Name: 'Việt Nam' }] });
        if (request.path.startsWith('/api/Location/'))
          return json({ Status: 1, Data: [{ Id: 181, Name: KIM_MA }] });
        // The lists needed to fill in the form are answered above; whatever else is asked gets the
        // answer under test.
        return json(answer);
      });
      // Must come before the form is shown, since loading the form already asks for the
      // nationalities.
      companyAt(server.url);
      await showForm({ isUpdate: false });
      await fillNewRelative();
      await press(screen.getByText('Thêm mới'));
      await until(() => snacks().length > 0, 'the answer');
      expect(snacks()).toEqual([said]);
      expect(screen.getByText(button)).toBeVisible();
      expect(server.requests.filter((r) => r.path === '/API/Relationship')).toHaveLength(1);
      // A save closes the screen a second later; the test waits for it, not its clean-up.
      if (button === 'ĐÓNG') await until(() => pop.mock.calls.length > 0, 'the close');
    } finally {
      // Runs after a failed expectation as well, so no server stays open behind the test.
      await server.close();
    }
  });

  it('checks its fields first: nothing reaches the server', async () => {
    await showForm({ isUpdate: false });
    // Three spaces must count as no name, so the message for a missing name is still expected.
    await type('Họ và tên', '   ');
    // Loading the form has already made requests. Clearing them here means that an empty list at
    // the end speaks for the press alone.
    demo.control.clearRequests();
    await press(screen.getByText('Thêm mới'));
    // A message can read the same as its row's placeholder, as "Chọn giới tính" does, so more than
    // one match is allowed.
    for (const text of ['Chọn mối quan hệ', 'Thêm họ tên', 'Chọn giới tính', 'Chọn quốc tịch']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(calls(demo)).toEqual([]);
  });

  // Everything the fields themselves check is filled in, and only the relation to the head of the
  // household is left out. The refusal then comes as a snack.
  it("then the model's checks: no household relation", async () => {
    await showForm({ isUpdate: false });
    await choose('Mối quan hệ', 'Em ruột');
    await type('Họ và tên', 'Trần Thu Hương');
    await choose('Giới tính', 'Nữ');
    await choose('Quốc tịch', 'Việt Nam');
    await pickWard('Kim Mã', 'Phường Kim Mã, Quận Ba Đình, Thành phố Hà Nội');
    await press(screen.getByText('Thêm mới'));
    await until(() => snacks().length > 0, 'the refusal');
    expect(snacks()).toEqual(['Chọn mối quan hệ chủ hộ']);
  });

  it('sends the relative, locks the form with "ĐÓNG" and closes a second later with the answer', async () => {
    await showForm({ isUpdate: false });
    await fillNewRelative();
    await press(screen.getByRole('button', { name: 'Ngày sinh' }));
    // The picker must be opened with an upper limit for the date; which day it is does not matter
    // to this check.
    expect(paperDatesFake().opened[0]).toMatchObject({
      kind: 'date',
      validRange: { endDate: expect.any(Date) },
    });
    // The fake hands over this date when the picker is confirmed, so it has to be set before the
    // press.
    paperDatesFake().date = localDate(1990, 5, 1);
    await press(screen.getByTestId('date-picker-confirm'));
    await press(screen.getByText('Thêm mới'));
    await until(() => screen.queryByText('ĐÓNG') !== null, 'the save');
    // A new relative is sent with the id 0. The birth date goes out as a plain day without a time,
    // the ward as its id 181, and the document type is sent although the test never touches it.
    expect(sentBody()).toMatchObject({
      QTQuanHeGiaDinhID: 0,
      QuanHe: 'Em ruột',
      HoTen: 'Trần Thu Hương',
      NgaySinh: '1990-05-01',
      GioiTinh: 'Nữ',
      QuocTich: 'Việt Nam',
      XaPhuongID: 181,
      QuanHe_ChuHo: 'Em ruột',
      LoaiGiayToID: '5',
    });
    expect(snacks()).toEqual(['Thêm mới thân nhân thành công, chờ duyệt']);
    // After the save the form is locked but still open. The close is checked as not yet called,
    // then awaited, which shows that the two are separate steps.
    expect(input('Họ và tên').props.editable).toBe(false);
    expect(pop).not.toHaveBeenCalled();
    await until(() => pop.mock.calls.length > 0, 'the close');
    expect(pop.mock.calls[0]?.[0]).toMatchObject({ isSuccess: true });
  });

  it('"ĐÓNG" within that second closes, the saved answer kept for the list, and the timed close does nothing', async () => {
    await showForm({ isUpdate: false });
    await fillNewRelative();
    await press(screen.getByText('Thêm mới'));
    await until(() => screen.queryByText('ĐÓNG') !== null, 'the save');
    await press(screen.getByText('ĐÓNG'));
    // One call with no argument: the button closes without handing over the answer, unlike the
    // timed close.
    expect(pop.mock.calls).toEqual([[]]);
    // The relative was saved: the list reloads on it however the screen closed.
    expect(route.kept).toEqual([expect.objectContaining({ isSuccess: true })]);
    screen.unmount();
    // Waits 1100 ms, just past the one second of the timed close. A timer that still acted after
    // the unmount would have called pop a second time by then.
    await new Promise((r) => setTimeout(r, 1100));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a cancelled second pick empties the attachment row', async () => {
    await showForm({ isUpdate: false });
    // Sets up one pick only. The second press finds none waiting and so behaves like a cancelled
    // dialog, which must clear the earlier name.
    nextDocumentPick({
      name: 'giay-khai-sinh.pdf',
      uri: 'data:application/pdf;base64,JVBERg==',
      size: 4,
    });
    await press(screen.getByText('Upload'));
    await until(
      () => screen.getByTestId('relative-attachment-name').props.value === 'giay-khai-sinh.pdf',
      'the pick',
    );
    await press(screen.getByText('Upload'));
    await until(
      () => screen.getByTestId('relative-attachment-name').props.value === '',
      'the cancel',
    );
  });

  it('refuses a file over 10 MB before reading it', async () => {
    await showForm({ isUpdate: false });
    // 11 * 1024 * 1024 is 11,534,336 bytes, above the 10,485,760 of 10 MB. The size reported with
    // the pick is enough for the refusal.
    nextDocumentPick({ name: 'lon.zip', uri: 'file:///lon.zip', size: 11 * 1024 * 1024 });
    await press(screen.getByText('Upload'));
    await until(() => snacks().length > 0, 'the refusal');
    expect(snacks()).toEqual(['Tệp đính kèm lớn hơn 10 MB, vui lòng chọn tệp khác']);
    // The refused file leaves no name behind, so the row does not suggest that something is
    // attached.
    expect(screen.getByTestId('relative-attachment-name').props.value).toBe('');
  });
});

describe('editing', () => {
  // Only the note is changed before saving. The other fields have to come back from the loaded
  // record, including the ward id 163, which the screen shows merely as a name.
  it("starts from the record, and an untouched ward sends the record's ward", async () => {
    await showForm({ personalRelationshipId: 1203, isUpdate: true });
    expect(screen.getByText('CẬP NHẬT QUAN HỆ THÂN NHÂN')).toBeVisible();
    expect([
      value('QuanHe'),
      value('GioiTinh'),
      value('QuocTich'),
      value('QuanHe_ChuHo'),
      value('LoaiGiayToID'),
    ]).toEqual(['Chồng', 'Nam', 'Việt Nam', 'Chồng', 'Sổ tạm trú']);
    // The date is shown with the day first, while the save above sends the year first.
    expect(value('NgaySinh')).toBe('25/07/1983');
    expect(input(WARD_LABEL).props.value).toBe('Phường Trung Hòa, Quận Cầu Giấy, Thành phố Hà Nội');
    expect(input('Họ và tên').props.value).toBe('Lê Quốc Bảo');
    await type('Ghi chú', 'Đã đổi');
    await press(screen.getByText('Cập nhật'));
    await until(() => screen.queryByText('ĐÓNG') !== null, 'the save');
    expect(sentBody()).toMatchObject({
      QTQuanHeGiaDinhID: 1203,
      QuanHe: 'Chồng',
      XaPhuongID: 163,
      GhiChu: 'Đã đổi',
      FileAttachment: '',
    });
    // Lets the timed close happen within this test, so its timer does not run on into the next
    // one.
    await until(() => pop.mock.calls.length > 0, 'the close');
  });

  // Unlike the refusal without a message, this one carries the server's own text, and that text is
  // shown as it is. The form stays open for changes and offers the save again.
  it("a refused save shows the server's message and keeps the form", async () => {
    await showForm({ personalRelationshipId: 1201, isUpdate: true });
    await press(screen.getByText('Cập nhật'));
    await until(() => snacks().length > 0, 'the answer');
    expect(snacks()).toEqual(['Thân nhân đã được xét duyệt, không sửa được']);
    expect(screen.getByText('Cập nhật')).toBeVisible();
    expect(input('Họ và tên').props.editable).toBe(true);
  });

  it('a relative that cannot be read shows the failed load instead of the rows, and a retry opens it', async () => {
    // Set before the form is shown, so it meets the first read of the record. The test does not
    // lift it, yet the retry succeeds, so the failure covers that one read.
    demo.control.fail({ path: '/api/Relationship/1203', kind: 'http500' });
    await showForm({ personalRelationshipId: 1203, isUpdate: true });
    expect(screen.getByText('Có lỗi xẩy ra')).toBeVisible();
    // With no record loaded there must be nothing to save, so the button is gone together with the
    // fields.
    expect(screen.queryByText('Cập nhật')).toBeNull();
    expect(screen.queryByLabelText('Họ và tên')).toBeNull();
    await press(screen.getByText('Thử lại'));
    await until(
      () => screen.queryByLabelText('Họ và tên')?.props.value === 'Lê Quốc Bảo',
      'the record',
    );
    // The record appears before the ward search has ended, and the form is editable only after
    // that, so both are awaited.
    await until(() => screen.queryByTestId('relative-form-busy') === null, 'the ward search');
    expect(input('Họ và tên').props.editable).toBe(true);
    expect(screen.getByText('Cập nhật')).toBeVisible();
  });

  // A new relative has no record to read, but the form still depends on the list of nationalities.
  // Its failure gets a message of its own in place of the general one.
  it('nationalities that cannot be had say so and offer a retry', async () => {
    demo.control.fail({ path: '/API/category', kind: 'http500' });
    await showForm({ isUpdate: false });
    expect(screen.getByText('Không tải được danh sách quốc tịch')).toBeVisible();
    await press(screen.getByText('Thử lại'));
    await until(() => screen.queryByText('Thêm mới') !== null, 'the form');
    // The retry starts a ward search as well; waiting for its end keeps the work from outlasting
    // the test.
    await until(() => screen.queryByTestId('relative-form-busy') === null, 'the ward search');
  });
});
