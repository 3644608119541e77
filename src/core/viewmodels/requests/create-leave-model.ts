import { format } from 'date-fns/format';

import { Leave } from '@/core/entities/requests/leave';
import type { LeaveReason } from '@/core/entities/requests/request-reason';
import { ViewState } from '@/core/enums/view-state';
import type { FormValues } from '@/core/model/form-values';
import { errorText } from '@/core/services/api/handling';
import type { IResponse } from '@/core/services/api/responses/i-response';
import { LatestOnly } from '@/core/utils/latest-only';
import {
  ATTACHMENT_MAX_BYTES,
  ATTACHMENT_TOO_LARGE,
  uploadAttachment,
  readAttachmentBase64,
  type PickedFile,
} from '@/platform/attachments';

import { asDate, asText, onlyMessage, RequestFormModel, sendingFormat } from './request-form-model';
import { RequestTexts } from './request-texts';
import { registerFeature } from '@/feature-registry';

export const LeaveFormTexts = {
  countOrder: 'Ngày/giờ bắt đầu phải nhỏ hơn ngày kết thúc',
  noReason: 'Lý do nghỉ phép chưa được chọn',
  noStart: 'Ngày bắt đầu chưa được nhập',
  noEnd: 'Ngày kết thúc chưa được nhập',
  saveOrder: 'Ngày bắt đầu phải nhỏ hơn ngày kết thúc',
} as const;

/** The count's date texts: "yyyy-MM-dd HH:mm:ss.SSS", local time. */
const countFormat = (date: Date) => format(date, 'yyyy-MM-dd HH:mm:ss.SSS');

/** The leave form: reason, dates, the server's day count, description and one attached file. */
export class CreateLeaveModel extends RequestFormModel<LeaveReason> {
  /** None until the first load completes. */
  leave?: Leave;
  reasonId = 0;
  start?: Date;
  end?: Date;
  private _totalDays = 0;
  /** True only after a counted answer. */
  active = false;
  /** The path of the attached file, and the name the field shows. */
  filePath?: string;
  fileName = '';
  // Only the count asked for last (the latest reason and dates) applies.
  private readonly counts = new LatestOnly();

  get totalDays(): number {
    return this._totalDays;
  }

  set totalDays(value: number) {
    this._totalDays = value;
    this.notifyListeners();
  }

  setActive(value: boolean): void {
    this.active = value;
    this.notifyListeners();
  }

  /** Whether a count is on its way: the save button stays grey meanwhile. */
  get isCounting(): boolean {
    return this.counts.busy;
  }

  /** Whether the save may be pressed: counted, not counting, not done, a record to save. */
  get canSave(): boolean {
    return (
      this.active &&
      !this.counts.busy &&
      !this.done &&
      !!this.leave &&
      !this.detailFailed &&
      !this.reasonsFailed
    );
  }

  async onModelReady(id?: number): Promise<void> {
    this.id = id;
    await this.load();
  }

  protected async load(): Promise<void> {
    this.setState(ViewState.Busy);
    await this._loadLeaveReasonList();
    if (this.id === undefined) {
      this.leave = new Leave();
    } else {
      await this._loadDetail(this.id);
    }
    this.setState(ViewState.Idle);
  }

  _loadLeaveReasonList(): Promise<void> {
    return this.loadReasons(() => this.api.getLeaveReasonList());
  }

  protected reloadReasons(): Promise<void> {
    return this._loadLeaveReasonList();
  }

  private async _loadDetail(id: number): Promise<void> {
    try {
      const leave = await this.api.leaveDetail(id);
      // A refusal gives an empty record; editing it would overwrite the request with blanks.
      if (leave.isEmpty) {
        this.failDetail();
        return;
      }
      this.leave = leave;
      this.reasonId = leave.kyHieuChamCongID ?? 0;
      this._totalDays = leave.soNgayNghi ?? 0;
      this.start = leave.ngayBatDau ?? new Date();
      this.end = leave.ngayKetThuc ?? new Date();
    } catch (error) {
      console.log('leaveDetail: ' + errorText(error));
      this.failDetail();
    }
  }

  onReasonChange(id: number | undefined): Promise<void> {
    this.reasonId = id ?? 0;
    return this.recalculateTotalDays();
  }

  onStartDateChange(date: Date | undefined): Promise<void> {
    if (date) this.start = date;
    return this.recalculateTotalDays();
  }

  onEndDateChange(date: Date | undefined): Promise<void> {
    if (date) this.end = date;
    return this.recalculateTotalDays();
  }

  /** Asks the server for the day count; only the answer to the latest request applies. */
  async recalculateTotalDays(): Promise<void> {
    const { start, end } = this;
    if (this.reasonId === 0 || !start || !end) return;
    if (end.getTime() < start.getTime()) {
      this.showSnackBar(LeaveFormTexts.countOrder);
      return;
    }
    const counting = this.counts.run(() =>
      this.api.getLeaveNotify(countFormat(start), countFormat(end), this.reasonId),
    );
    this.notifyListeners();
    let answer;
    try {
      answer = await counting;
    } catch (error) {
      console.log(
        errorText(error) + ', stackTrace: ' + (error instanceof Error ? (error.stack ?? '') : ''),
      );
      this.setActive(false);
      return;
    }
    if (!answer) return;
    const response = answer.value;
    this.totalDays = response.soNgayNghi;
    if (response.isSuccess) {
      this.setActive(true);
    } else {
      this.showSnackBar(response.message ?? '');
      this.setActive(false);
    }
  }

  /**
   * The picked file, or none (a cancelled pick clears the attachment). A file
   * over the cap is refused with a message and changes nothing.
   */
  setFilePath(file: PickedFile | undefined): void {
    if (file && typeof file.size === 'number' && file.size > ATTACHMENT_MAX_BYTES) {
      this.showSnackBar(ATTACHMENT_TOO_LARGE);
      return;
    }
    this.filePath = file?.path || undefined;
    this.fileName = this.filePath ? (file?.name ?? '') : '';
    this.notifyListeners();
  }

  /** "Upload": one file of any type from the platform's picker. */
  upload(): Promise<void> {
    return uploadAttachment({
      picked: (file) => this.setFilePath(file),
      refused: (message) => this.showSnackBar(message),
    });
  }

  /** Checks "ReasonId", "StartDate", "EndDate", then sends them with "DienGiai" and the attachment. */
  async onSubmit(values: FormValues): Promise<IResponse> {
    const reason = values.ReasonId as LeaveReason | null | undefined;
    const start = asDate(values.StartDate);
    const end = asDate(values.EndDate);
    if (!reason) return onlyMessage(LeaveFormTexts.noReason);
    if (!start) return onlyMessage(LeaveFormTexts.noStart);
    if (!end) return onlyMessage(LeaveFormTexts.noEnd);
    if (start.getTime() > end.getTime()) return onlyMessage(LeaveFormTexts.saveOrder);

    return this.save(
      async () => {
        let attachment = '';
        if (this.filePath) {
          try {
            attachment = await readAttachmentBase64(this.filePath);
          } catch (error) {
            console.log('readAttachment: ' + errorText(error));
            const text =
              errorText(error) === ATTACHMENT_TOO_LARGE
                ? ATTACHMENT_TOO_LARGE
                : RequestTexts.attachmentUnreadable;
            return onlyMessage(text);
          }
        }
        return this.api.leaveUpdate({
          Id: this.id ?? 0,
          NgayBatDau: sendingFormat(start),
          NgayKetThuc: sendingFormat(end),
          KyHieuChamCongID: reason.id ?? null,
          SoNgayNghi: this.totalDays,
          DienGiai: asText(values.DienGiai) ?? '',
          FileAttachment: attachment,
          FileName: attachment ? this.fileName : '',
        });
      },
      { during: ViewState.Submitting, after: ViewState.Idle, logTransport: true },
    );
  }
}

registerFeature((l) => l.registerFactory(CreateLeaveModel, () => new CreateLeaveModel()));
