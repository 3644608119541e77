/** @date */
import * as Location from 'expo-location';

import {
  HomeTabPageModel,
  PunchTexts,
  type HomeTabContext,
  type PunchChoice,
} from './home-tab-page-model';
import { EmployeeChanged } from '@/core/entities/home/employee-changed';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { TransportError } from '@/core/services/api/transport';
import { BaseModel } from '@/core/viewmodels/base-model';
import { ScaffoldKey } from '@/core/viewmodels/keys';
import { alerts, snackBars } from '@/core/viewmodels/messenger';
import { SaveTexts } from '@/core/viewmodels/save-texts';
import { locator } from '@/locator';
import { demoCompany } from '@test/demo-company';
import {
  calls,
  signedInSession,
  STAFF_CHANGES,
  type SignedInSession,
} from '@test/signed-in-session';
import { makeApi, type ApiFixture } from '@test/api-fixtures';
import type { DeviceProbeFake } from '@test/device-probe-fake';
import { json, startRecordingServer, type RecordingServer } from '@test/recording-server';
import { afterTheLateAnswer, answeredTooLate } from '@test/no-answer';

const SEND_GPS = 'POST /API/v1/Task/SendGPS';
const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** Local times of Asia/Ho_Chi_Minh, where the tests run. */
const local = (day: number, hours: number, minutes = 0) =>
  new Date(2026, 2, day, hours, minutes).getTime();

// One clock for the model and the company server.
let clock = local(9, 8);

const demo = demoCompany({ now: () => new Date(clock) });

beforeEach(() => {
  alerts.clear();
  clock = local(9, 8);
});

const probe = () => jest.requireMock<{ __fake: DeviceProbeFake }>('jail-monkey').__fake;
const getPosition = Location.getCurrentPositionAsync as jest.MockedFunction<
  typeof Location.getCurrentPositionAsync
>;
const position = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 5 }, timestamp: 0 }) as Location.LocationObject;

interface FakeContextOptions {
  choice?: PunchChoice | null;
  camera?: boolean;
  photo?: string | null;
  location?: boolean;
  read?: () => Promise<string>;
}

/** The home tab's part of the punch, answering as told and noting what it was asked. */
function fakeContext(options: FakeContextOptions = {}) {
  const seen: string[] = [];
  const { choice = 'gps', camera = true, photo = 'file:///photo.jpg', location = true } = options;
  const context: HomeTabContext = {
    async showChoiceSheet(heading, entries) {
      seen.push(`sheet "${heading}": ${entries.map((e) => `${e.title}=${e.value}`).join(', ')}`);
      return choice;
    },
    async requestAccessingCamera() {
      seen.push('camera permission');
      return camera;
    },
    async pickImage(maxWidth, maxHeight, source, limits) {
      seen.push(`photo ${maxWidth}x${maxHeight} from ${source} at ${limits.imageQuality}`);
      return photo;
    },
    async readPictureBase64(path) {
      seen.push(`read ${path}`);
      return options.read ? options.read() : PHOTO;
    },
    async requestLocation() {
      seen.push('location permission');
      return location;
    },
    showSendingToast(key) {
      seen.push(`toast ${key}`);
    },
  };
  return { context, seen };
}

const texts = (queue: { pending: readonly { text: string }[] }) => queue.pending.map((m) => m.text);
const stored = (session: ApiFixture) => ({
  timeSheet: session.store.values.get('timeSheet'),
  timeSheetType: session.store.values.get('timeSheetType'),
});
const sentForms = () =>
  demo.control.requests.filter((r) => `${r.method} ${r.path}` === SEND_GPS).map((r) => r.body);

describe('the attendance punch against the demo company', () => {
  let session: SignedInSession;
  let model: HomeTabPageModel;

  beforeEach(async () => {
    session = await signedInSession(demo, 'nhanvien');
    session.appService.homeScaffoldKey.attach();
    model = new HomeTabPageModel({ now: () => clock });
  });

  /** Runs a punch; the state before it is Busy so that "left as it was" shows. */
  async function punch(options: FakeContextOptions = {}) {
    const { context, seen } = fakeContext(options);
    model.state = ViewState.Busy;
    await model.sendTimeSheet(context);
    return seen;
  }

  const GPS_SHEET =
    'sheet "Đã đến Cơ quan": Chỉ gửi vị trí hiện tại=gps, Gửi vị trí hiện tại và ảnh=photo';

  it("sends the position alone, stores the punch and shows the server's message", async () => {
    const seen = await punch({ choice: 'gps' });

    expect(seen).toEqual([GPS_SHEET, 'location permission', 'toast timesheet']);
    expect(sentForms()).toEqual([{ Latitude: '10.7769', Longtitude: '106.7009', Picture: '' }]);
    expect(texts(alerts)).toEqual(['Đã ghi nhận giờ đến lúc 08:00 ngày 09/03/2026']);
    expect(texts(snackBars)).toEqual([]);
    expect(stored(session)).toEqual({ timeSheet: local(9, 8), timeSheetType: 'office' });
    expect(model.state).toBe(ViewState.Idle);
  });

  it('takes a photo within 700 × 700 at quality 80, sends its Base64 and asks the user to wait', async () => {
    const seen = await punch({ choice: 'photo' });

    expect(seen).toEqual([
      GPS_SHEET,
      'camera permission',
      'photo 700x700 from Camera at 80',
      'read file:///photo.jpg',
      'location permission',
      'toast timesheet',
    ]);
    expect(sentForms()).toEqual([{ Latitude: '10.7769', Longtitude: '106.7009', Picture: PHOTO }]);
    expect(texts(snackBars)).toEqual([PunchTexts.sendingPhoto]);
    expect(texts(alerts)).toEqual(['Đã ghi nhận giờ đến lúc 08:00 ngày 09/03/2026']);
    expect(stored(session)).toEqual({ timeSheet: local(9, 8), timeSheetType: 'office' });
  });

  it('sends the position as the shortest decimal text of each number', async () => {
    getPosition.mockResolvedValueOnce(position(21.028511, -0.5));
    await punch();
    expect(sentForms()).toEqual([{ Latitude: '21.028511', Longtitude: '-0.5', Picture: '' }]);
  });

  it.each<[string, FakeContextOptions, string]>([
    ['the camera permission refused', { choice: 'photo', camera: false }, PunchTexts.cameraRefused],
    ['the camera cancelled', { choice: 'photo', photo: null }, PunchTexts.noPhoto],
    [
      'the location permission refused',
      { choice: 'gps', location: false },
      PunchTexts.locationRefused,
    ],
    [
      'the location permission refused after a photo',
      { choice: 'photo', location: false },
      PunchTexts.locationRefused,
    ],
  ])(
    'ends early with %s: a snack bar, nothing sent or stored, the state left',
    async (_case, options, text) => {
      const seen = await punch(options);
      expect(texts(snackBars)).toEqual([text]);
      expect(texts(alerts)).toEqual([]);
      expect(seen).not.toContain('toast timesheet');
      expect(sentForms()).toEqual([]);
      expect(stored(session)).toEqual({ timeSheet: undefined, timeSheetType: undefined });
      expect(model.state).toBe(ViewState.Busy);
    },
  );

  it("drops the earlier punch's messages when a new punch starts, not when the sheet is dismissed", async () => {
    const other = new ScaffoldKey();
    other.attach();
    new BaseModel().showSnackBar('Có lỗi xẩy ra', other);
    await punch({ choice: 'photo', camera: false });
    await punch({ choice: 'photo', photo: null });
    await punch({ choice: null });
    expect(texts(snackBars)).toEqual(['Có lỗi xẩy ra', PunchTexts.noPhoto]);
    await punch({ choice: 'gps', location: false });
    expect(texts(snackBars)).toEqual(['Có lỗi xẩy ra', PunchTexts.locationRefused]);
  });

  it('ends at once, showing nothing, when the sheet is dismissed', async () => {
    const seen = await punch({ choice: null });
    expect(seen).toEqual([GPS_SHEET]);
    expect([texts(snackBars), texts(alerts), calls(demo)]).toEqual([[], [], []]);
    expect(model.state).toBe(ViewState.Busy);
  });

  it.each<[string, Partial<DeviceProbeFake>]>([
    ['an emulator', { isDevice: false }],
    ['a rooted or jail-broken phone', { jailBroken: true }],
    ['mock locations', { mockLocation: true }],
    ['the app on external storage', { externalStorage: true }],
  ])(
    'refuses %s with the unsafe-device alert, sending and storing nothing',
    async (_case, answers) => {
      Object.assign(probe(), answers);
      const seen = await punch({ choice: 'photo' });
      expect(texts(alerts)).toEqual([PunchTexts.unsafeDevice]);
      expect(texts(snackBars)).toEqual([]);
      expect(seen).not.toContain('toast timesheet');
      expect(sentForms()).toEqual([]);
      expect(stored(session)).toEqual({ timeSheet: undefined, timeSheetType: undefined });
      expect(model.state).toBe(ViewState.Busy);
    },
  );

  it('counts a probe that fails to answer as unsafe', async () => {
    model = new HomeTabPageModel({
      now: () => clock,
      deviceIntegrity: { isSafe: () => Promise.reject(new Error('not linked')) },
    });
    await punch();
    expect(texts(alerts)).toEqual([PunchTexts.unsafeDevice]);
    expect(sentForms()).toEqual([]);
  });

  it.each<[string, () => void, FakeContextOptions]>([
    [
      'the position cannot be had',
      () => getPosition.mockRejectedValueOnce(new Error('Location request timed out')),
      {},
    ],
    [
      'the photo file cannot be read',
      () => undefined,
      { choice: 'photo', read: () => Promise.reject(new Error('Location request timed out')) },
    ],
  ])(
    'shows "Có lỗi xẩy ra" on the home scaffold when %s, logs the text and goes Idle',
    async (_case, arrange, options) => {
      arrange();
      await punch(options);
      expect(texts(snackBars)).toEqual([PunchTexts.error]);
      expect(texts(alerts)).toEqual([]);
      expect(console.log).toHaveBeenCalledWith('Location request timed out');
      expect(sentForms()).toEqual([]);
      expect(stored(session)).toEqual({ timeSheet: undefined, timeSheetType: undefined });
      expect(model.state).toBe(ViewState.Idle);
    },
  );

  it("shows the server's refusal and keeps the stored punch, so a retry shows the same heading", async () => {
    await punch();
    clock = local(9, 12);
    getPosition.mockResolvedValueOnce(position(91, 106.7));
    const seen = await punch();

    expect(texts(alerts)).toEqual([
      'Đã ghi nhận giờ đến lúc 08:00 ngày 09/03/2026',
      'Không xác định được vị trí chấm công, vui lòng thử lại',
    ]);
    expect(seen[0]).toMatch(/^sheet "Về nhà thôi"/);
    expect(stored(session)).toEqual({ timeSheet: local(9, 8), timeSheetType: 'office' });
    expect(model.state).toBe(ViewState.Idle);
    expect((await punch({ choice: null }))[0]).toMatch(/^sheet "Về nhà thôi"/);
  });

  it('shows "Lỗi mất kết nối" when the request fails, storing nothing', async () => {
    demo.control.fail({ path: '/API/v1/Task/SendGPS', kind: 'http500' });
    await punch();
    expect(texts(alerts)).toEqual(['Lỗi mất kết nối']);
    expect(stored(session)).toEqual({ timeSheet: undefined, timeSheetType: undefined });
    expect(model.state).toBe(ViewState.Idle);
  });

  it('says a punch without an answer may have been recorded, and to look at the timesheet first', async () => {
    answeredTooLate(session, demo, { path: '/API/v1/Task/SendGPS' });
    await punch();
    expect(texts(alerts)).toEqual([SaveTexts.punchUnanswered]);
    expect(sentForms()).toHaveLength(1);
    expect(model.state).toBe(ViewState.Idle);
    await afterTheLateAnswer();
  });

  it('goes office, home, office again over one day, and office on the next day', async () => {
    const headings: string[] = [];
    const run = async (at: number) => {
      clock = at;
      headings.push((await punch())[0]!.match(/^sheet "([^"]+)"/)![1]!);
    };
    await run(local(9, 7, 55));
    expect(stored(session)).toEqual({ timeSheet: local(9, 7, 55), timeSheetType: 'office' });
    await run(local(9, 17, 30));
    expect(stored(session)).toEqual({ timeSheet: local(9, 17, 30), timeSheetType: 'home' });
    await run(local(9, 19));
    await run(local(10, 8));

    expect(headings).toEqual(['Đã đến Cơ quan', 'Về nhà thôi', 'Đã đến Cơ quan', 'Đã đến Cơ quan']);
    expect(texts(alerts)).toEqual([
      'Đã ghi nhận giờ đến lúc 07:55 ngày 09/03/2026',
      'Đã ghi nhận giờ về lúc 17:30 ngày 09/03/2026',
      'Đã ghi nhận giờ về lúc 19:00 ngày 09/03/2026',
      'Đã ghi nhận giờ đến lúc 08:00 ngày 10/03/2026',
    ]);
  });

  it('opens the sheet only once for a second tap while it is being shown', async () => {
    let answer!: (choice: PunchChoice | null) => void;
    const sheets: string[] = [];
    const { context } = fakeContext();
    context.showChoiceSheet = (heading) => {
      sheets.push(heading);
      return new Promise((resolve) => (answer = resolve));
    };
    const first = model.sendTimeSheet(context);
    await model.sendTimeSheet(context);
    await new Promise((resolve) => setTimeout(resolve, 10));
    answer(null);
    await first;
    await model.sendTimeSheet(fakeContext({ choice: null }).context);
    expect(sheets).toEqual(['Đã đến Cơ quan']);
  });
});

describe('the heading of the choice sheet, from the stored punch', () => {
  it.each<[string, Record<string, string | number>, number, string]>([
    ['no punch yet', {}, local(9, 8), 'Đã đến Cơ quan'],
    [
      'an arrival earlier today',
      { timeSheet: local(9, 6, 30), timeSheetType: 'office' },
      local(9, 8),
      'Về nhà thôi',
    ],
    [
      'a departure earlier today',
      { timeSheet: local(9, 7), timeSheetType: 'home' },
      local(9, 8),
      'Đã đến Cơ quan',
    ],
    [
      'an arrival yesterday',
      { timeSheet: local(8, 23, 50), timeSheetType: 'office' },
      local(9, 0, 10),
      'Đã đến Cơ quan',
    ],
    ['a time without a direction', { timeSheet: local(9, 7) }, local(9, 8), 'Đã đến Cơ quan'],
    ['a direction without a time', { timeSheetType: 'office' }, local(9, 8), 'Đã đến Cơ quan'],
  ])('is right after %s', async (_case, prefs, now, heading) => {
    const { api } = makeApi('http://127.0.0.1:9', prefs);
    locator.registerLazySingleton(Api, () => api);
    const model = new HomeTabPageModel({ now: () => now });
    const { context, seen } = fakeContext({ choice: null });
    await model.sendTimeSheet(context);
    expect(seen[0]).toMatch(new RegExp(`^sheet "${heading}"`));
  });
});

describe('the punch with unusual answers', () => {
  let server: RecordingServer;

  beforeEach(async () => {
    server = await startRecordingServer();
    const { api, appService } = makeApi(server.url);
    locator.registerLazySingleton(Api, () => api);
    appService.homeScaffoldKey.attach();
  });

  afterEach(() => server.close());

  it.each([
    [
      'a success without a message',
      { Status: 1, Message: '' },
      'Đã chấm công thành công',
      'office',
    ],
    ['a success with no "Message" at all', { Status: 1 }, 'Đã chấm công thành công', 'office'],
    ['a refusal without a message', { Status: 0 }, 'Chấm công không thành công', undefined],
    [
      'a refusal with an empty message',
      { Status: 2, Message: '' },
      'Chấm công không thành công',
      undefined,
    ],
    ['a "Status" sent as text', { Status: '1', Message: 'Xong' }, 'Xong', undefined],
  ])('answers %s with its alert', async (_case, answer, alert, type) => {
    server.enqueue(json(answer));
    await new HomeTabPageModel().sendTimeSheet(fakeContext().context);
    expect(texts(alerts)).toEqual([alert]);
    const store = locator.get(Api).appService;
    expect(await store.getString('timeSheetType')).toBe(type);
  });

  it('still shows the success when the punch cannot be stored on the phone', async () => {
    const appService = locator.get(Api).appService;
    jest.spyOn(appService, 'setInt').mockRejectedValue(new Error('disk full'));
    server.enqueue(json({ Status: 1, Message: 'Xong' }));
    await new HomeTabPageModel().sendTimeSheet(fakeContext().context);
    expect([texts(alerts), texts(snackBars)]).toEqual([['Xong'], []]);
    expect(console.log).toHaveBeenCalledWith('punch not stored: disk full');
  });

  it('shows "Lỗi mất kết nối" for an answer that is not a JSON object', async () => {
    server.enqueue({ body: '<html>Bad gateway</html>', contentType: 'text/html' });
    await new HomeTabPageModel().sendTimeSheet(fakeContext().context);
    expect(texts(alerts)).toEqual(['Lỗi mất kết nối']);
  });
});

describe('staff changes against the demo company', () => {
  it("loads once: Busy, then the groups by Type in the server's order, then Idle", async () => {
    await signedInSession(demo, 'quanly');
    const model = new HomeTabPageModel();
    const states: ViewState[] = [];
    model.subscribe(() => states.push(model.state));

    await model.onModelReady();
    await model.onModelReady();

    const ids = (list: EmployeeChanged[]) => list.map((e) => e.id);
    expect(ids(model.listNewEmployee)).toEqual([25, 10, 59, 16, 37, 46]);
    expect(ids(model.listOfflineEmployee)).toEqual([20, 13, 27, 34, 45, 40]);
    expect(ids(model.listLeavedEmployee)).toEqual([63, 19, 32]);
    expect(model.listEmployee).toHaveLength(15);
    expect(calls(demo)).toEqual([STAFF_CHANGES]);
    expect(states[0]).toBe(ViewState.Busy);
    expect(states.at(-1)).toBe(ViewState.Idle);
    expect(model.state).toBe(ViewState.Idle);
  });

  it('lets a transport error through, staying Busy with empty groups', async () => {
    await signedInSession(demo, 'quanly');
    demo.control.fail({ path: '/API/Profile/Activity', kind: 'http500' });
    const model = new HomeTabPageModel();
    await expect(model.onModelReady()).rejects.toBeInstanceOf(TransportError);
    expect(model.state).toBe(ViewState.Busy);
    expect(model.listEmployee).toEqual([]);
  });

  it('opens a whole group on "list-changed-employee" with its title, once for a double tap', async () => {
    const session = await signedInSession(demo, 'quanly');
    const model = new HomeTabPageModel();
    await model.onModelReady();
    await Promise.all([
      model.openChangedList(model.listLeavedEmployee, 'Nhân sự nghỉ việc'),
      model.openChangedList(model.listLeavedEmployee, 'Nhân sự nghỉ việc'),
    ]);
    expect(session.navigator.pushed).toEqual([
      {
        route: 'list-changed-employee',
        argument: { list: model.listLeavedEmployee, title: 'Nhân sự nghỉ việc' },
      },
    ]);
  });
});

describe('staff changes with unusual answers', () => {
  let server: RecordingServer;

  beforeEach(async () => {
    server = await startRecordingServer();
    const { api } = makeApi(server.url);
    locator.registerLazySingleton(Api, () => api);
  });

  afterEach(() => server.close());

  it('puts a Type other than 1, 2 or 3 in no group, but keeps it in the whole list', async () => {
    server.enqueue(
      json({
        Status: 1,
        Data: [
          { Id: 1, Type: 3 },
          { Id: 2, Type: 0 },
          { Id: 3 },
          { Id: 4, Type: 1 },
          { Id: 5, Type: 4 },
          'not an entry',
        ],
      }),
    );
    const model = new HomeTabPageModel();
    await model.onModelReady();
    const ids = (list: EmployeeChanged[]) => list.map((e) => e.id);
    expect(
      [model.listNewEmployee, model.listOfflineEmployee, model.listLeavedEmployee].map(ids),
    ).toEqual([[1], [], [4]]);
    expect(ids(model.listEmployee)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    ['a refusal', { Status: 0, Data: [{ Id: 1, Type: 3 }] }],
    ['an answer without "Status"', { Data: [{ Id: 1, Type: 3 }] }],
  ])('keeps the groups it had on %s', async (_case, answer) => {
    server.enqueue(json({ Status: 1, Data: [{ Id: 9, Type: 2 }] }), json(answer));
    const model = new HomeTabPageModel();
    await model.getListEmployeeChanged();
    const held = model.listOfflineEmployee;
    await model.getListEmployeeChanged();
    expect(model.listOfflineEmployee).toBe(held);
    expect(model.listNewEmployee).toEqual([]);
  });

  it('notifies when a group is set to another list, not when set to the same one', () => {
    const model = new HomeTabPageModel();
    const listener = jest.fn();
    model.subscribe(listener);
    const list = [EmployeeChanged.fromJson({ Id: 1, Type: 3 })];
    model.listNewEmployee = list;
    model.listNewEmployee = list;
    model.listEmployee = model.listEmployee;
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
