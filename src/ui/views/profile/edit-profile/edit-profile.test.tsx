/*
 * Tests of the profile editor, run through the rendered screen with the view model, the demo
 * company's server and the snack bar behind it. Each screen test renders the editor with a mocked
 * route, waits for the loading skeleton to go, acts on fields found by test id, then checks the
 * screen, the captured model, the request log or the route's pop. One group swaps the demo company
 * for a recording server, so that a test can choose the record and the save answer itself. Saves
 * finish asynchronously, so a test waits for pop or a message before it reads the outcome.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { PaperProvider } from 'react-native-paper';
import { StyleSheet } from 'react-native';

import { type FailureSwitch } from '@demo/server';
import { SnackBarHost } from '@/ui/widgets/snack-bar-host';
import { ProfileModel } from '@/core/viewmodels/profile/profile-model';
import { locator } from '@/locator';
import { ATTACHMENT_TOO_LARGE } from '@/platform/attachments';
import { CurrentRouteContext } from '@/ui/views/current-route';
import { argb } from '@/ui/shared/colors';
import { ImagePickerDialogHost } from '@/ui/widgets/image-picker-gc';
import { demoCompany, snacks } from '@test/demo-company';
import { press, shown } from '@test/screen';
import { until } from '@test/until';
import { calls, signedInSession, type SignedInSession } from '@test/signed-in-session';
import { nextDocumentPick } from '@test/document-picker-fake';
import { companyAt } from '@test/api-fixtures';
import { json, startRecordingServer, type RecordingServer } from '@test/recording-server';

import { EditProfile } from './edit-profile';
import { emailRule, phoneRule } from './profile-rules';
import { testRoute } from '@test/test-route';

/**
 * The save as the request log spells it, method and path together, to compare with the list that
 * calls(demo) returns.
 */
const SAVE = 'POST /API/Profile';

let pop: jest.Mock;
/**
 * Set by the factory in renderEditor once the screen asks for its model, so it is undefined until
 * the editor has rendered. Tests read it for state the screen doesn't show, such as the chosen
 * ward's id.
 */
let model: ProfileModel | undefined;
let session: SignedInSession;

/**
 * One demo company serves the whole file; a test that wants a failure or a delay sets it on
 * demo.control.
 */
const demo = demoCompany();

beforeEach(() => {
  pop = jest.fn();
  model = undefined;
});

const field = (name: string) => screen.getByTestId(`profile-${name}`);

/**
 * Signs the user in before rendering, since the editor reads the current user and the record from
 * that session. With ready false it returns while the record is still loading, and the request log
 * keeps what the start has sent.
 */
async function showScreen(user = 'quanly', ready = true): Promise<void> {
  session = await signedInSession(demo, user);
  await renderEditor(ready);
  // Drops the sign-in and loading requests, so that a later calls(demo) lists just what the test
  // itself caused. Without this the checks for an empty log would fail.
  if (ready) demo.control.clearRequests();
}

/**
 * Kept apart from the sign-in so that the recording-server tests can render against their own
 * server.
 */
async function renderEditor(ready: boolean): Promise<void> {
  // The factory keeps a reference to the very instance the screen uses. It has to be registered
  // before render, because the screen resolves its model while mounting.
  locator.registerFactory(ProfileModel, () => {
    model = new ProfileModel();
    return model;
  });
  // The route's pop is the mock, so closing the screen shows up as a recorded call instead of
  // navigation.
  const route = testRoute('edit-profile', undefined, pop);
  render(
    <PaperProvider>
      <CurrentRouteContext.Provider value={route}>
        <EditProfile />
      </CurrentRouteContext.Provider>
      <SnackBarHost />
      <ImagePickerDialogHost />
    </PaperProvider>,
  );
  // The skeleton also goes away when the load fails, so this wait ends in both cases and a test
  // must still check which of the form or the error is there.
  if (ready) {
    await until(() => screen.queryByTestId('profile-loading') === null, 'the record to load');
  }
}

/**
 * Returns after the press, not after the answer; a caller that needs the result waits for pop, a
 * snack or a rule text.
 */
async function save(): Promise<void> {
  await press(screen.getByText('LƯU THAY ĐỔI'));
}

/**
 * The exact path match passes over the read at /API/v2/Profile. With no save in the log the result
 * is undefined despite the cast, so wait for the save first.
 */
const savedBody = () =>
  demo.control.requests.find((r) => r.path === '/API/Profile')?.body as Record<string, unknown>;

describe('field rules', () => {
  // A rule returns true for a valid text and otherwise the message to show. Empty passes, as the
  // field is optional, while "0912 345 678" fails because of its spaces.
  it.each([
    ['', true],
    ['0912345678', true],
    ['0912 345 678', 'Yêu cầu nhập số'],
    ['09x', 'Yêu cầu nhập số'],
  ])('phone %j gives %j', (text, expected) => {
    expect(phoneRule(text)).toBe(expected);
  });

  // Upper case passes and so does an empty text; "ha@mail" fails for want of a dot after the at
  // sign, and "ha mail.example" has no at sign.
  it.each([
    ['', true],
    ['HA.TRAN@MAIL.EXAMPLE', true],
    ['ha@mail', 'Yêu cầu nhập email, ví dụ ten@congty.vn'],
    ['ha mail.example', 'Yêu cầu nhập email, ví dụ ten@congty.vn'],
  ])('e-mail %j gives %j', (text, expected) => {
    expect(emailRule(text)).toBe(expected);
  });
});

describe('the screen', () => {
  it('shows only the skeleton under "THÔNG TIN" while the record loads', async () => {
    // Holds the profile answer back for 400 ms, long enough to look at the skeleton before the
    // form replaces it.
    demo.control.fail({ path: '/API/v2/Profile', kind: 'delay', ms: 400 });
    // Passing false matters here: the default would wait until the skeleton had already gone.
    await showScreen('quanly', false);
    expect(screen.getByText('THÔNG TIN')).toBeVisible();
    expect(screen.getByTestId('profile-loading')).toBeVisible();
    expect(screen.queryByTestId('edit-profile-form')).toBeNull();
    await until(() => screen.queryByTestId('profile-loading') === null, 'the record');
    expect(screen.getByTestId('edit-profile-form')).toBeVisible();
  });

  it('shows the header of the record and the rows with their starting values', async () => {
    await showScreen('quanly');
    const profile = model!.profile!;
    expect(screen.getByText(`${profile.MaNhanVien} - Trần Thị Thu Hà`)).toBeVisible();
    expect(screen.getByText(`${profile.TenPhongBan} - Trưởng phòng`)).toBeVisible();
    expect(screen.getByText('Ngày vào Công ty: 01/10/2014')).toBeVisible();
    expect(
      screen.getByText('Loại hợp đồng: Hợp đồng không xác định thời hạn - 01/12/2016'),
    ).toBeVisible();
    expect(screen.getByText('Email cá nhân: thuha.tran85@mail.example')).toBeVisible();
    expect(screen.getByText('Quản lý trực tiếp: Hoàng Quốc Bảo')).toBeVisible();
    const status = screen.getByTestId('edit-profile-status');
    expect(status).toHaveTextContent('Đã duyệt');
    // The status style is an array of a theme style and a colour, so it is flattened before the
    // colour can be read.
    expect(StyleSheet.flatten(status.props.style).color).toBe(argb(0xff26a69a));

    expect(screen.getByTestId('profile-ngaySinh-value')).toHaveTextContent('14/03/1985');
    expect(screen.getByTestId('profile-ngayCapCMND-value')).toHaveTextContent('15/06/2021');
    expect(field('noiSinh').props.value).toBe('Nam Định');
    expect(field('namTotNghiep').props.value).toBe('2007');
    // Matches just the start, since the ward's text goes on after the ward name.
    expect(field('ThuongTruXaPhuongID').props.value).toMatch(/^Phường Trung Hòa/);
    expect(field('HienTaiXaPhuongID').props.value).toMatch(/^Phường Trung Hòa/);
    // Choice rows keep their value in the model's holders, not in the form, and show it under the
    // row's identity key plus "-value".
    for (const [key, name] of [
      ['gioiTinhId', 'Nữ'],
      ['quocTichId', 'Việt Nam'],
      ['tinhTrangHonNhanId', 'Đã kết hôn'],
      ['loaiTotNghiepId', 'Giỏi'],
    ]) {
      expect(screen.getByTestId(`${key}-value`)).toHaveTextContent(name!);
    }
    expect(screen.getByLabelText('Địa chỉ thường trú')).toBeVisible();
    expect(screen.getByLabelText('Tệp tin đính kèm')).toBeVisible();
    expect(screen.getByText('LƯU THAY ĐỔI')).toBeVisible();
  });

  it('offers no save while the last change waits for review', async () => {
    await showScreen('nhanvien');
    expect(screen.getByTestId('edit-profile-status')).toHaveTextContent('Chờ duyệt');
    expect(shown('LƯU THAY ĐỔI')).toBe(false);
  });

  it('shows an empty status and an empty approver for a record never reviewed, and offers the save', async () => {
    await showScreen('thuctap');
    // The row is rendered even without a review state: the label falls back to an empty text, and
    // the colour is the one statusColor gives for undefined.
    const status = screen.getByTestId('edit-profile-status');
    expect(status).toHaveTextContent('');
    expect(StyleSheet.flatten(status.props.style).color).toBe(argb(0xfffcb754));
    expect(screen.getByText('Quản lý trực tiếp: ')).toBeVisible();
    expect(screen.getByText('LƯU THAY ĐỔI')).toBeVisible();
  });

  // Breaks the load at three different points: the record itself, one look-up list, and the stored
  // ward read by its id. Any one of them must keep the form away, because its starting values need
  // all three.
  it.each<[string, FailureSwitch]>([
    ['a failed profile read', { path: '/API/v2/Profile', kind: 'http500' }],
    ['a refused look-up', { path: '/API/category?type=NS_DsDanToc', kind: 'refused' }],
    ['a refused read of the stored ward', { path: '/api/Location/?id=163', kind: 'refused' }],
  ])(
    'says "Có lỗi xẩy ra" with a retry and no form after %s, then loads on the retry',
    async (_case, failure) => {
      demo.control.fail(failure);
      await showScreen('quanly');
      expect(screen.getByText('Có lỗi xẩy ra')).toBeVisible();
      expect(screen.queryByTestId('edit-profile-form')).toBeNull();
      expect(shown('LƯU THAY ĐỔI')).toBe(false);
      // The failure isn't cleared by the test before the retry; the second load is expected to get
      // through.
      await press(screen.getByText('Thử lại'));
      await until(() => screen.queryByTestId('edit-profile-form') !== null, 'the form');
      expect(shown('Có lỗi xẩy ra')).toBe(false);
    },
  );
});

describe('against a server that answers as told', () => {
  let server: RecordingServer | undefined;

  // Closes the server after each test and forgets it, so a test that never started one has nothing
  // to close.
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  // Starts a server that returns the given record and save answer, with an empty list for all
  // other paths, so look-ups and wards load but hold nothing. The company must point at this
  // server before the editor renders, because loading starts on mount.
  async function showWith(profile: Record<string, unknown>, saveAnswer: unknown = { Status: 1 }) {
    server = await startRecordingServer();
    server.respond((request) => {
      if (request.path === '/API/v2/Profile') return json({ Status: 1, Data: profile });
      if (request.path === '/API/Profile') return json(saveAnswer);
      return json({ Status: 1, Data: [] });
    });
    companyAt(server.url);
    await renderEditor(true);
  }

  // States 0, 2, 3, 100 and -2 hide the save; 1, -1, an unknown 7 and a missing state offer it.
  // The last two show that the save is withheld for listed states, not granted for listed ones.
  it.each<[string, number | undefined, boolean]>([
    ['waiting for review (0)', 0, false],
    ['waiting for deletion (2)', 2, false],
    ['being edited (3)', 3, false],
    ['under review (100)', 100, false],
    ['deleted (-2)', -2, false],
    ['approved (1)', 1, true],
    ['refused (-1)', -1, true],
    ['an unknown state (7)', 7, true],
    ['no review state', undefined, true],
  ])('a record %s ("XetDuyet" %s) offers the save: %s', async (_case, status, offered) => {
    // JSON leaves out a key whose value is undefined, so the last case arrives as a record without
    // "XetDuyet".
    await showWith({ HoVaTen: 'Nguyễn Văn A', XetDuyet: status });
    expect(screen.getByTestId('edit-profile-form')).toBeVisible();
    expect(shown('LƯU THAY ĐỔI')).toBe(offered);
  });

  it('says "Đã cập nhật thành công" for a save taken without a message, and closes', async () => {
    // The default save answer is a bare Status 1 with no message, which is what brings up the
    // fallback text.
    await showWith({ HoVaTen: 'Nguyễn Văn A', XetDuyet: 1 });
    await save();
    await until(() => pop.mock.calls.length > 0, 'the screen to close');
    expect(snacks()).toEqual(['Đã cập nhật thành công']);
    expect(server!.requests.filter((r) => r.path === '/API/Profile')).toHaveLength(1);
  });
});

describe('saving', () => {
  it('saves the changes, shows the answer, updates the signed-in user and closes', async () => {
    await showScreen('quanly');
    fireEvent.changeText(field('dienThoai'), '0987654321');
    fireEvent.changeText(field('emailCaNhan'), 'ha.moi@mail.example');
    // Opens the choice row by its identity key; the next press picks the item from the opened
    // list.
    await press(screen.getByTestId('gioiTinhId'));
    await press(screen.getByText('Khác'));
    await save();
    await until(() => pop.mock.calls.length > 0, 'the screen to close');
    // toMatchObject checks the listed keys and ignores the rest of the body. The untouched ward is
    // still sent, as its id 163 and not as its text.
    expect(savedBody()).toMatchObject({
      DienThoai: '0987654321',
      EmailCaNhan: 'ha.moi@mail.example',
      GioiTinh: 'Khác',
      HienTaiXaPhuongID: 163,
    });
    expect(snacks()).toEqual(['Đã gửi thay đổi hồ sơ, vui lòng chờ duyệt']);
    // The signed-in user must carry the new phone and e-mail without a fresh sign-in.
    expect([session.auth.currentUser?.phone, session.auth.currentUser?.email]).toEqual([
      '0987654321',
      'ha.moi@mail.example',
    ]);
    // One call with an empty argument list: the screen closes once and hands no result back.
    expect(pop.mock.calls).toEqual([[]]);
  });

  // The body tells "never touched" from "emptied by the user": the first field keeps its null
  // starting value, while typing and clearing leaves an empty string. A record without a ward
  // sends 0 as the ward id.
  it('sends null for an untouched empty field and "" for one typed in and cleared', async () => {
    await showScreen('thuctap');
    fireEvent.changeText(field('tenNganHang'), 'Ngân hàng A');
    fireEvent.changeText(field('tenNganHang'), '');
    await save();
    // The answer too, so that the screen's last updates happen inside the test.
    await until(() => pop.mock.calls.length > 0, 'the screen to close');
    expect(savedBody()).toMatchObject({
      TaiKhoanNganHang: null,
      TenNganHang: '',
      ThuongTruXaPhuongID: 0,
    });
  });

  // Both fields are broken at once to show that validation reports them together instead of
  // stopping at the first.
  it('shows the rule under the field and sends nothing', async () => {
    await showScreen('quanly');
    fireEvent.changeText(field('dienThoai'), '0912 345 678');
    fireEvent.changeText(field('emailCaNhan'), 'ha@mail');
    await save();
    await until(() => shown('Yêu cầu nhập số'), 'the rule');
    expect(shown('Yêu cầu nhập email, ví dụ ten@congty.vn')).toBe(true);
    // The log was cleared after loading, so an empty list proves that the failed rules kept the
    // save from being sent.
    expect(calls(demo)).toEqual([]);
  });

  it('stays open with the entries after a failed save', async () => {
    await showScreen('quanly');
    fireEvent.changeText(field('noiSinh'), 'Hà Nội');
    demo.control.fail({ path: '/API/Profile', kind: 'http500' });
    await save();
    await until(() => snacks().length > 0, 'the message');
    expect(snacks()).toEqual(['Có lỗi xẩy ra']);
    expect(pop).not.toHaveBeenCalled();
    expect(field('noiSinh').props.value).toBe('Hà Nội');
    // Exactly one save went out: a failure isn't repeated on its own.
    expect(calls(demo)).toEqual([SAVE]);
  });
});

describe('the ward fields', () => {
  it('lay the skeleton over the form while a search runs, keep the field, and offer the filtered hits', async () => {
    await showScreen('quanly');
    // Slows the ward search by 300 ms so that the skeleton can be seen while it runs.
    demo.control.fail({ path: '/api/Location/', kind: 'delay', ms: 300 });
    fireEvent.changeText(field('HienTaiXaPhuongID'), 'Đồng Tâm');
    await until(() => screen.queryByTestId('profile-loading') !== null, 'the search to start');
    // The form stays mounted beneath the skeleton; if it were removed during the search, the typed
    // text would be lost.
    expect(field('HienTaiXaPhuongID').props.value).toBe('Đồng Tâm');
    await until(() => screen.queryByTestId('profile-loading') === null, 'the search to end');
    await until(() => screen.queryAllByRole('menuitem').length > 0, 'the hits');
    const hit = screen.getAllByRole('menuitem')[0]!;
    expect(hit.props.accessibilityLabel).toMatch(/^Phường Đồng Tâm/);
    await press(hit);
    // The pick reaches the model as a ward with id 286, and the save below sends that id while the
    // permanent ward keeps 163. This would catch the two ward fields being mixed up.
    expect(model!.searchedHienTaiXaPhuong?.id).toBe(286);
    await save();
    // The answer too, so that the screen's last updates happen inside the test.
    await until(() => pop.mock.calls.length > 0, 'the screen to close');
    expect(savedBody()).toMatchObject({ HienTaiXaPhuongID: 286, ThuongTruXaPhuongID: 163 });
  });

  // Typing starts a search but chooses nothing. With "Bách" in the field and no hit pressed, the
  // stored ward 163 is still what gets sent.
  it('keep the old ward when the text is typed over without a pick', async () => {
    await showScreen('quanly');
    fireEvent.changeText(field('ThuongTruXaPhuongID'), 'Bách');
    await until(() => screen.queryAllByRole('menuitem').length > 0, 'the hits');
    await save();
    // The answer too, so that the screen's last updates happen inside the test.
    await until(() => pop.mock.calls.length > 0, 'the screen to close');
    expect(savedBody()).toMatchObject({ ThuongTruXaPhuongID: 163 });
  });
});

describe('the attachment', () => {
  it('shows the picked name, empties it on a cancelled pick, and refuses a file over the cap', async () => {
    await showScreen('quanly');
    nextDocumentPick({ name: 'cv.pdf', uri: 'data:application/pdf;base64,QUJD', size: 3 });
    await press(screen.getByText('Upload'));
    await until(
      () => screen.getByLabelText('Tệp tin đính kèm').props.value === 'cv.pdf',
      'the name',
    );
    // A cancelled pick clears the earlier file rather than keeping it, so the field goes from
    // "cv.pdf" to empty.
    nextDocumentPick('cancel');
    await press(screen.getByText('Upload'));
    await until(
      () => screen.getByLabelText('Tệp tin đính kèm').props.value === '',
      'the empty field',
    );
    // 11 * 1024 * 1024 is 11,534,336 bytes, above the cap. The refusal shows its message and
    // leaves the field empty, as the cancel before it did.
    nextDocumentPick({ name: 'big.mp4', uri: 'file:///big.mp4', size: 11 * 1024 * 1024 });
    await press(screen.getByText('Upload'));
    await until(() => snacks().length > 0, 'the refusal');
    expect(snacks()).toEqual([ATTACHMENT_TOO_LARGE]);
    expect(screen.getByLabelText('Tệp tin đính kèm').props.value).toBe('');
  });
});

describe('the picture', () => {
  it('offers "From Camera" and "From Gallery", shows a picked photo, and the own picture after a cancel', async () => {
    await showScreen('quanly');
    const picker = jest.mocked(ImagePicker);
    // Applies to the next gallery call only, so the cancel further down needs its own answer. The
    // cast lets the test give a partial picker result.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/photo.jpg', width: 300, height: 300, mimeType: 'image/jpeg' }],
    } as never);
    await press(screen.getByLabelText('Đổi ảnh đại diện'));
    await until(() => shown('From Gallery'), 'the choice dialog');
    expect(shown('From Camera')).toBe(true);
    // A red camera row and a blue gallery row.
    const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    // The colours come out as hex strings with the alpha last, hence the trailing "ff" for fully
    // opaque.
    expect([colourOf('From Camera'), colourOf('From Gallery')]).toEqual(['#f44336ff', '#2196f3ff']);
    const cameraIcon = within(screen.getByTestId('image-source-camera')).UNSAFE_getByProps({
      name: 'photo-camera',
    });
    expect(cameraIcon.props.color).toBe('#f44336ff');
    await press(screen.getByText('From Gallery'));
    await until(() => model?.imagePath === 'file:///cache/photo.jpg', 'the photo');
    expect(screen.getByTestId('contact-avatar-picture').props.source).toEqual({
      uri: 'file:///cache/photo.jpg',
    });

    // The second pick is cancelled while a photo is already chosen. The model must drop that
    // photo, after which the avatar returns to the user's own picture, given as a data URI.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await press(screen.getByLabelText('Đổi ảnh đại diện'));
    await until(() => shown('From Gallery'), 'the choice dialog');
    await press(screen.getByText('From Gallery'));
    await until(() => model?.imagePath === undefined, 'the pick to be dropped');
    const own = screen.getByTestId('contact-avatar-picture').props.source as { uri: string };
    expect(own.uri).toMatch(/^data:image\//);
  });
});
