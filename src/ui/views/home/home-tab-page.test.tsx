import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { HomeTabPage } from './home-tab-page';
import type { ListChangedScreenArgs } from '@/core/entities/home/list-changed-screen-args';
import { User } from '@/core/entities/user/user';
import { PermissionCode } from '@/core/enums/permission-code';
import { Api } from '@/core/services/api/api';
import { AppService } from '@/core/services/app-service';
import { AuthenticationService } from '@/core/services/authentication-service';
import { PunchTexts } from '@/core/viewmodels/home/home-tab-page-model';
import { alerts, snackBars } from '@/core/viewmodels/messenger';
import { locator } from '@/locator';
import { setupLocator } from '@/setup-locator';
import { ListEmployeeChangedScreen } from '@/ui/views/home/staff-changes/list-employee-changed-screen';
import { RootHosts } from '@/ui/widgets/root-hosts';
import { makeApi, type ApiFixture } from '@test/api-fixtures';
import { demoCompany } from '@test/demo-company';
import { json, startRecordingServer, type RecordingServer } from '@test/recording-server';
import {
  calls,
  signedInSession,
  STAFF_CHANGES,
  SYSTEM_COUNT,
  type SignedInSession,
} from '@test/signed-in-session';

jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation(() => ({
    base64: async () =>
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  })),
}));

type ReactTestInstance = ReturnType<typeof screen.getByText>;

const crashReports = () =>
  jest.requireMock<{ __fake: { recorded: { error: Error }[] } }>(
    '@react-native-firebase/crashlytics',
  ).__fake.recorded;

function showTab(auth: AuthenticationService) {
  render(
    <PaperProvider>
      <HomeTabPage authenticationService={auth} />
      <RootHosts />
    </PaperProvider>,
  );
}

const sectionTitles = () =>
  screen
    .queryAllByTestId('staff-change-section')
    .map((section) => within(section).getAllByText(/\(\d+\)$/)[0]!.props.children as string);
const tilesOf = (section: ReactTestInstance) =>
  within(section)
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => !label.startsWith('Tất cả'));

const entry = (id: number, type: number, extra: Record<string, unknown> = {}) => ({
  Id: id,
  HoVaTen: `Người ${id}`,
  Type: type,
  ...extra,
});

describe('staff changes with chosen answers', () => {
  let server: RecordingServer;
  let fixture: ApiFixture;

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server = await startRecordingServer();
  });

  afterEach(async () => {
    await server.close();
    jest.restoreAllMocks();
  });

  /** A signed-in user holding `codes`, whose company answers the staff changes with `data`. */
  async function showWith(codes: string[], data: unknown[]) {
    server.respond((request) =>
      request.path === '/API/Profile/Activity'
        ? json({ Status: 1, Message: '', Data: data })
        : json({ Status: 1, ApproveCount: 0, WarningCount: 0, NotifyCount: 0 }),
    );
    fixture = makeApi(server.url);
    setupLocator();
    locator.registerLazySingleton(AppService, () => fixture.appService);
    locator.registerLazySingleton(Api, () => fixture.api);
    const auth = new AuthenticationService(fixture.api);
    auth.permissionCodes = codes;
    auth.currentUser = new User({ Id: 7, FullName: 'Trần Thị Thu Hà' });
    locator.registerLazySingleton(AuthenticationService, () => auth);
    showTab(auth);
    await waitFor(() =>
      expect(screen.queryAllByTestId('staff-change-section')).not.toHaveLength(0),
    );
  }

  const joined = [1, 2, 3].map((id) => entry(id, 3));
  const away = [4, 5, 6, 7].map((id) => entry(id, 2));

  it.each([
    [
      'every group, with Mobile_HRIS',
      [PermissionCode.Mobile_HRIS],
      [...joined, ...away, entry(8, 1)],
      ['Nhân sự mới (3)', 'Nhân sự nghỉ phép / công tác (4)', 'Nhân sự nghỉ việc (1)'],
      [['Người 1', 'Người 2', 'Người 3'], ['Người 4', 'Người 5', 'Người 6'], ['Người 8']],
      ['Tất cả: Nhân sự nghỉ phép / công tác'],
    ],
    [
      'no joined section without Mobile_HRIS',
      [PermissionCode.Mobile_GPS],
      [...joined, ...away, entry(8, 1)],
      ['Nhân sự nghỉ phép / công tác (4)', 'Nhân sự nghỉ việc (1)'],
      [['Người 4', 'Người 5', 'Người 6'], ['Người 8']],
      ['Tất cả: Nhân sự nghỉ phép / công tác'],
    ],
    [
      'no empty group, and no entry of another Type',
      [PermissionCode.Mobile_HRIS],
      [entry(9, 0), ...joined, entry(10, 5)],
      ['Nhân sự mới (3)'],
      [['Người 1', 'Người 2', 'Người 3']],
      [],
    ],
  ])('shows %s', async (_case, codes, data, titles, tiles, allButtons) => {
    await showWith(codes, data);
    expect(sectionTitles()).toEqual(titles);
    expect(screen.getAllByTestId('staff-change-section').map(tilesOf)).toEqual(tiles);
    expect(
      screen.queryAllByText('Tất cả').map((t) => {
        let node: ReactTestInstance | null = t;
        while (node && node.props.accessibilityLabel === undefined) node = node.parent;
        return node?.props.accessibilityLabel as string;
      }),
    ).toEqual(allButtons);
  });

  it('draws the titles in the section style and "Tất cả" 12 points, blue', async () => {
    await showWith([PermissionCode.Mobile_HRIS], away);
    const title = StyleSheet.flatten(
      screen.getByText('Nhân sự nghỉ phép / công tác (4)').props.style,
    );
    expect(title).toMatchObject({ fontSize: 16, fontWeight: '600' });
    const all = StyleSheet.flatten(screen.getByText('Tất cả').props.style);
    expect(all).toMatchObject({ fontSize: 12, color: '#2196f3ff' });
  });

  it('"Tất cả" opens the list screen with the whole group and its title without the count', async () => {
    await showWith([PermissionCode.Mobile_HRIS], [...joined, ...away]);
    fireEvent.press(screen.getByText('Tất cả'));
    expect(fixture.navigator.pushed).toHaveLength(1);
    const { route, argument } = fixture.navigator.pushed[0]!;
    const args = argument as ListChangedScreenArgs;
    expect([route, args.title, args.list.map((e) => e.id)]).toEqual([
      'list-changed-employee',
      'Nhân sự nghỉ phép / công tác',
      [4, 5, 6, 7],
    ]);

    screen.unmount();
    render(
      <PaperProvider>
        <ListEmployeeChangedScreen args={args} />
        <RootHosts />
      </PaperProvider>,
    );
    expect(screen.getByText('Nhân sự nghỉ phép / công tác')).toBeVisible();
    const tiles = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((label) => label.startsWith('Người'));
    expect(tiles).toEqual(['Người 4', 'Người 5', 'Người 6', 'Người 7']);
    fireEvent.press(screen.getByLabelText('Người 7'));
    expect(await screen.findByText('Thông tin nhân sự')).toBeVisible();
    expect(screen.getByText('Họ tên: Người 7')).toBeVisible();
  });

  it.each([
    ['an address', { Anh: 'http://127.0.0.1:9/a.png' }, 'employee-picture'],
    ['Base64 bytes', { Anh: 'iVBORw0KGgo=' }, 'employee-picture'],
    ['no picture', { Anh: '' }, 'employee-picture-placeholder'],
    ['Base64 of no bytes', { Anh: '====' }, 'employee-picture-placeholder'],
    ['a text that is not Base64', { Anh: 'not a picture' }, 'employee-picture-placeholder'],
  ])('draws a tile with %s', async (_case, extra, testID) => {
    await showWith([PermissionCode.Mobile_HRIS], [entry(1, 3, extra)]);
    const tile = screen.getByLabelText('Người 1');
    expect(within(tile).getByTestId(testID)).toBeTruthy();
    const picture = within(tile).getByTestId(testID);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 64,
      height: 64,
      borderRadius: 32,
    });
  });

  it('a tile opens the dialog of its entry, and "OK" closes it', async () => {
    await showWith(
      [PermissionCode.Mobile_HRIS],
      [
        entry(1, 1, {
          TenPhongBan: 'Kế toán',
          TenChucVu: 'Kế toán viên',
          NgayNghiViec: '2026-03-02T00:00:00',
        }),
      ],
    );
    fireEvent.press(screen.getByLabelText('Người 1'));
    const dialog = await screen.findByTestId('search-employee-dialog');
    expect(
      within(dialog)
        .getAllByText(/: /)
        .map((t) => t.props.children.join('')),
    ).toEqual([
      'Họ tên: Người 1',
      'Phòng ban: Kế toán',
      'Vị trí công việc: Kế toán viên',
      'Ngày nghỉ việc: 02/03/2026',
    ]);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('Thông tin nhân sự')).toBeNull());
  });
});

describe('the home tab against the demo company', () => {
  const demo = demoCompany();
  let session: SignedInSession;

  beforeEach(() => {
    alerts.clear();
    crashReports().length = 0;
  });

  async function show(user: string) {
    session = await signedInSession(demo, user);
    session.appService.homeScaffoldKey.attach();
    showTab(session.auth);
    await waitFor(() => expect(calls(demo).sort()).toEqual([STAFF_CHANGES, SYSTEM_COUNT]));
  }

  async function openSheet() {
    await act(async () => {
      fireEvent.press(screen.getByText('Chấm công'));
    });
    return screen.findByTestId('ds-bottom-sheet');
  }

  it('shows the demo company\'s groups, "Tất cả" on the larger ones', async () => {
    await show('quanly');
    await waitFor(() => expect(sectionTitles()).toHaveLength(3));
    expect(sectionTitles()).toEqual([
      'Nhân sự mới (6)',
      'Nhân sự nghỉ phép / công tác (6)',
      'Nhân sự nghỉ việc (3)',
    ]);
    expect(screen.getAllByText('Tất cả')).toHaveLength(2);
  });

  it('reports a failed load to the crash reporter and shows no section', async () => {
    demo.control.fail({ path: '/API/Profile/Activity', kind: 'http500' });
    await show('quanly');
    await waitFor(() => expect(crashReports()).toHaveLength(1));
    expect(screen.queryByTestId('staff-change-section')).toBeNull();
    expect(screen.getByText('Chấm công')).toBeVisible();
  });

  it('offers "Chấm công" only with Mobile_GPS', async () => {
    await show('thuctap');
    expect(screen.queryByText('Chấm công')).toBeNull();
  });

  it("passes the punch's own colours and radius to the sheet, under its heading", async () => {
    await show('nhanvien');
    const sheet = await openSheet();
    expect(StyleSheet.flatten(sheet.props.style)).toMatchObject({
      backgroundColor: '#ffffffff',
      borderColor: '#dde1e6ff',
      borderTopLeftRadius: 5,
      borderTopRightRadius: 5,
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('ds-bottom-sheet-outer').props.style),
    ).toMatchObject({
      backgroundColor: '#737373ff',
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('ds-bottom-sheet-handle').props.style),
    ).toMatchObject({
      backgroundColor: '#b0b4b9ff',
      borderRadius: 5,
    });
    const texts = within(sheet)
      .getAllByText(/./)
      .map((t) => [t.props.children, StyleSheet.flatten(t.props.style).fontSize]);
    expect(texts).toEqual([
      ['Đã đến Cơ quan', 20],
      ['Chỉ gửi vị trí hiện tại', 14],
      ['Gửi vị trí hiện tại và ảnh', 14],
    ]);
  });

  it('punches with the position, shows the sending toast and the answer, and next offers "Về nhà thôi"', async () => {
    await show('nhanvien');
    await openSheet();
    await act(async () => {
      fireEvent.press(screen.getByText('Chỉ gửi vị trí hiện tại'));
    });
    await waitFor(() => expect(alerts.pending).toHaveLength(1));
    expect(screen.getByTestId('ios-style-toast')).toBeTruthy();
    expect(alerts.pending[0]!.text).toMatch(/^Đã ghi nhận giờ đến lúc \d\d:\d\d ngày/);
    expect(session.store.values.get('timeSheetType')).toBe('office');

    await openSheet();
    expect(screen.getByText('Về nhà thôi')).toBeVisible();
  });

  it('takes the photo at most 700 × 700 at quality 80 and sends it', async () => {
    const manipulations = jest.requireMock<{ mockCalls: Record<string, unknown>[] }>(
      'expo-image-manipulator',
    ).mockCalls;
    manipulations.length = 0;
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///cache/photo.jpg', width: 1400, height: 1050, mimeType: 'image/jpeg' },
      ],
    } as ImagePicker.ImagePickerResult);
    await show('nhanvien');
    await openSheet();
    await act(async () => {
      fireEvent.press(screen.getByText('Gửi vị trí hiện tại và ảnh'));
    });
    await waitFor(() => expect(alerts.pending).toHaveLength(1));
    expect(manipulations).toEqual([
      expect.objectContaining({
        resize: { width: 700 },
        save: expect.objectContaining({ compress: 0.8 }),
      }),
    ]);
    expect(snackBars.pending.map((s) => s.text)).toEqual([PunchTexts.sendingPhoto]);
    const sent = demo.control.requests.find((r) => r.path === '/API/v1/Task/SendGPS');
    expect((sent?.body as { Picture: string }).Picture).toMatch(/^iVBOR/);
  });
});
