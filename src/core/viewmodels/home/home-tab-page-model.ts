import { EmployeeChangeType, type EmployeeChanged } from '@/core/entities/home/employee-changed';
import type { ListChangedScreenArgs } from '@/core/entities/home/list-changed-screen-args';
import { ImgSource } from '@/core/enums/img-source';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { errorText, isUnanswered } from '@/core/services/api/handling';
import { AppService, PrefKey } from '@/core/services/app-service';
import { SingleFlight } from '@/core/utils/single-flight';
import { BaseModel } from '@/core/viewmodels/base-model';
import { SaveTexts } from '@/core/viewmodels/save-texts';
import { snackBars } from '@/core/viewmodels/messenger';
import { locator } from '@/locator';
import type { DeviceIntegrity } from '@/platform/device-integrity';
import type { PositionService } from '@/platform/position';

// The punch's snack bars: a new punch drops what the last one still had to say.
const PUNCH_MESSAGES = 'punch';

/** The direction of a punch: arriving at work or leaving it. */
export type PunchDirection = 'office' | 'home';

/** The two ways of punching offered by the choice sheet. */
export type PunchChoice = 'gps' | 'photo';

export interface PunchSheetEntry {
  readonly title: string;
  readonly value: PunchChoice;
}

export interface PickImageLimits {
  readonly imageQuality?: number;
}

/**
 * What the home tab lends the punch: its choice sheet, the picture picker
 * with its permission requests, and the app-wide overlay. The view builds it
 * over the UI kit, so this model stays free of views and device libraries.
 */
export interface HomeTabContext {
  /** Shows the sheet under a heading that closes nothing; the chosen value, or null when dismissed. */
  showChoiceSheet(
    heading: string,
    entries: readonly PunchSheetEntry[],
  ): Promise<PunchChoice | null>;
  requestAccessingCamera(): Promise<boolean>;
  requestLocation(): Promise<boolean>;
  /** A picture within the limits: its path, or null when none was taken. */
  pickImage(
    maxWidth: number,
    maxHeight: number,
    source: ImgSource,
    limits: PickImageLimits,
  ): Promise<string | null>;
  /** The Base64 text of a picked picture file. */
  readPictureBase64(path: string): Promise<string>;
  /** The sending toast in the app-wide overlay under `key`; returns at once. */
  showSendingToast(key: string): void;
}

export const PunchTexts = {
  toOffice: 'Đã đến Cơ quan',
  toHome: 'Về nhà thôi',
  gpsOnly: 'Chỉ gửi vị trí hiện tại',
  withPhoto: 'Gửi vị trí hiện tại và ảnh',
  cameraRefused: 'Hãy cấp quyền truy cập camera',
  noPhoto: 'Hãy gửi kèm theo ảnh',
  locationRefused: 'Hãy cấp quyền truy cập vị trí và gửi lại',
  unsafeDevice:
    'Thiết bị này không an toàn để chấm công: máy đã root hoặc bẻ khoá, đang dùng vị trí giả, là máy ảo, hoặc ứng dụng được cài trên bộ nhớ ngoài.',
  sendingPhoto: 'Hệ thống đang gửi dữ liệu chấm công, bạn vui lòng chờ!',
  success: 'Đã chấm công thành công',
  failure: 'Chấm công không thành công',
  error: 'Có lỗi xẩy ra',
} as const;

export const TIMESHEET_OVERLAY_KEY = 'timesheet';
export const PUNCH_PHOTO_SIZE = 700;
export const PUNCH_PHOTO_QUALITY = 80;

const PUNCH_ENTRIES: readonly PunchSheetEntry[] = [
  { title: PunchTexts.gpsOnly, value: 'gps' },
  { title: PunchTexts.withPhoto, value: 'photo' },
];

/** The staff-change groups of the home tab, by "Type". */
export const StaffChangeGroup = {
  joined: { type: EmployeeChangeType.Joined, title: 'Nhân sự mới' },
  away: { type: EmployeeChangeType.OnLeaveOrTrip, title: 'Nhân sự nghỉ phép / công tác' },
  left: { type: EmployeeChangeType.Left, title: 'Nhân sự nghỉ việc' },
} as const;

// The device libraries load on the first punch, not with this model.
const lazyPositionService: PositionService = {
  currentPosition: async () =>
    (await import('@/platform/position')).positionService.currentPosition(),
};

const lazyDeviceIntegrity: DeviceIntegrity = {
  isSafe: async () => (await import('@/platform/device-integrity')).deviceIntegrity.isSafe(),
};

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export interface HomeTabPageModelOptions {
  /** Milliseconds since the epoch; tests move it. */
  now?: () => number;
  positionService?: PositionService;
  deviceIntegrity?: DeviceIntegrity;
}

/** The home tab's model: the staff changes and the attendance punch. */
export class HomeTabPageModel extends BaseModel {
  readonly api: Api = locator.get(Api);
  readonly positionService: PositionService;
  readonly deviceIntegrity: DeviceIntegrity;
  private readonly now: () => number;

  private _listNewEmployee: EmployeeChanged[] = [];
  private _listOfflineEmployee: EmployeeChanged[] = [];
  private _listLeavedEmployee: EmployeeChanged[] = [];
  private _listEmployee: EmployeeChanged[] = [];
  loaded = false;
  private readonly choosing = new SingleFlight<{
    startedAt: number;
    direction: PunchDirection;
    choice: PunchChoice | null;
  }>();
  private readonly listOpening = new SingleFlight<unknown>();

  constructor(options: HomeTabPageModelOptions = {}) {
    super();
    this.now = options.now ?? Date.now;
    this.positionService = options.positionService ?? lazyPositionService;
    this.deviceIntegrity = options.deviceIntegrity ?? lazyDeviceIntegrity;
  }

  get listNewEmployee(): EmployeeChanged[] {
    return this._listNewEmployee;
  }

  set listNewEmployee(list: EmployeeChanged[]) {
    if (list === this._listNewEmployee) return;
    this._listNewEmployee = list;
    this.notifyListeners();
  }

  get listOfflineEmployee(): EmployeeChanged[] {
    return this._listOfflineEmployee;
  }

  set listOfflineEmployee(list: EmployeeChanged[]) {
    if (list === this._listOfflineEmployee) return;
    this._listOfflineEmployee = list;
    this.notifyListeners();
  }

  get listLeavedEmployee(): EmployeeChanged[] {
    return this._listLeavedEmployee;
  }

  set listLeavedEmployee(list: EmployeeChanged[]) {
    if (list === this._listLeavedEmployee) return;
    this._listLeavedEmployee = list;
    this.notifyListeners();
  }

  get listEmployee(): EmployeeChanged[] {
    return this._listEmployee;
  }

  set listEmployee(list: EmployeeChanged[]) {
    if (list === this._listEmployee) return;
    this._listEmployee = list;
    this.notifyListeners();
  }

  /**
   * Loads the staff changes once per model. A transport error is not caught:
   * the model stays Busy and the caller hands the error to the crash reporter.
   */
  async onModelReady(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    this.setState(ViewState.Busy);
    await this.getListEmployeeChanged();
    this.setState(ViewState.Idle);
  }

  async getListEmployeeChanged(): Promise<void> {
    const response = await this.api.listEmployeeChanged();
    if (!response.isSuccess) return;
    const joined: EmployeeChanged[] = [];
    const away: EmployeeChanged[] = [];
    const left: EmployeeChanged[] = [];
    for (const entry of response.data) {
      if (entry.type === EmployeeChangeType.Joined) joined.push(entry);
      else if (entry.type === EmployeeChangeType.OnLeaveOrTrip) away.push(entry);
      else if (entry.type === EmployeeChangeType.Left) left.push(entry);
    }
    this.listNewEmployee = joined;
    this.listOfflineEmployee = away;
    this.listLeavedEmployee = left;
    this.listEmployee = response.data;
  }

  /** Opens the whole group on its own screen. */
  async openChangedList(list: readonly EmployeeChanged[], title: string): Promise<unknown> {
    // A double tap on "Tất cả" opens the group once.
    return this.listOpening.run(async () => {
      const argument: ListChangedScreenArgs = { list, title };
      return await this.pushNamed('list-changed-employee', argument);
    });
  }

  /** The direction of the next punch, from the last successful one. */
  async punchDirection(at: Date): Promise<PunchDirection> {
    const appService = locator.get(AppService);
    const last = await appService.getInt(PrefKey.timeSheet);
    const lastType = await appService.getString(PrefKey.timeSheetType);
    if (last === undefined || lastType !== 'office') return 'office';
    return sameDay(new Date(last), at) ? 'home' : 'office';
  }

  /** The attendance punch, started by the "Chấm công" quick action. */
  /** The punch's own code could not be fetched (the phone is offline, say). */
  punchUnavailable(error: unknown): void {
    console.log(errorText(error));
    snackBars.dropTagged(PUNCH_MESSAGES);
    this.showHomeSnackBar(PunchTexts.error);
  }

  async sendTimeSheet(context: HomeTabContext): Promise<void> {
    // A second tap before the sheet is up would only queue a second sheet behind it.
    const chosen = await this.choosing.run(async () => {
      const startedAt = this.now();
      const direction = await this.punchDirection(new Date(startedAt));
      const heading = direction === 'office' ? PunchTexts.toOffice : PunchTexts.toHome;
      const choice = await context.showChoiceSheet(heading, PUNCH_ENTRIES);
      return { startedAt, direction, choice };
    });
    if (!chosen) return;
    const { startedAt, direction, choice } = chosen;
    if (choice !== 'gps' && choice !== 'photo') return;
    // What the last punch still had to say is about that punch.
    snackBars.dropTagged(PUNCH_MESSAGES);

    try {
      if (!(await this.punch(context, choice, startedAt, direction))) return;
    } catch (error) {
      console.log(errorText(error));
      this.showHomeSnackBar(PunchTexts.error);
    }
    this.setState(ViewState.Idle);
  }

  /** Steps from the choice to the answer; false when the punch ended early. */
  private async punch(
    context: HomeTabContext,
    choice: PunchChoice,
    startedAt: number,
    direction: PunchDirection,
  ): Promise<boolean> {
    let picture = '';
    if (choice === 'photo') {
      if (!(await context.requestAccessingCamera())) {
        this.showHomeSnackBar(PunchTexts.cameraRefused);
        return false;
      }
      const path = await context.pickImage(PUNCH_PHOTO_SIZE, PUNCH_PHOTO_SIZE, ImgSource.Camera, {
        imageQuality: PUNCH_PHOTO_QUALITY,
      });
      if (!path) {
        this.showHomeSnackBar(PunchTexts.noPhoto);
        return false;
      }
      picture = await context.readPictureBase64(path);
    }

    if (!(await context.requestLocation())) {
      this.showHomeSnackBar(PunchTexts.locationRefused);
      return false;
    }

    // A probe that fails to answer has not answered "safe".
    const safe = await this.deviceIntegrity.isSafe().catch(() => false);
    if (safe !== true) {
      this.showAlert(PunchTexts.unsafeDevice);
      return false;
    }

    context.showSendingToast(TIMESHEET_OVERLAY_KEY);
    const { latitude, longitude } = await this.positionService.currentPosition();
    if (picture !== '') this.showHomeSnackBar(PunchTexts.sendingPhoto);

    const response = await this.api.sendGPS(String(latitude), String(longitude), picture);
    if (response.isSuccess) {
      // The server has the punch: a failed write must not turn it into an error.
      await this.storePunch(startedAt, direction).catch((error: unknown) =>
        console.log('punch not stored: ' + errorText(error)),
      );
      const message = response.message || undefined;
      if (message) console.log(message);
      this.showAlert(message ?? PunchTexts.success, context);
    } else if (isUnanswered(response)) {
      // It may have been recorded: a new punch would then count twice.
      console.log(response.errorMessage ?? '');
      this.showAlert(SaveTexts.punchUnanswered, context);
    } else {
      const message = response.errorMessage || undefined;
      if (message) console.log(message);
      this.showAlert(message ?? PunchTexts.failure, context);
    }
    return true;
  }

  private async storePunch(at: number, direction: PunchDirection): Promise<void> {
    const appService = locator.get(AppService);
    await appService.setInt(PrefKey.timeSheet, at);
    await appService.setString(PrefKey.timeSheetType, direction);
  }

  private showHomeSnackBar(message: string): void {
    this.showSnackBar(message, locator.get(AppService).homeScaffoldKey, { tag: PUNCH_MESSAGES });
  }
}
