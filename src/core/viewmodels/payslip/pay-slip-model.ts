import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { errorText } from '@/core/services/api/handling';
import { BaseModel } from '@/core/viewmodels/base-model';
import { locator } from '@/locator';
import { registerFeature } from '@/feature-registry';
import { payslipApi } from '@/core/services/api/calls/payslip';

/** What the payslip area shows before any answer, and after a success without "Content". */
export const NO_PAYSLIP_HTML = '<p>Không có dữ liệu</p>';
export const PAYSLIP_FAILED = 'Có lỗi xẩy ra';

/** The signed-in employee's payslip of one month, as the server's HTML. */
export class PaySlipModel extends BaseModel {
  readonly api = payslipApi(locator.get(Api));
  /** The month shown; only the month picker changes it. */
  shownMonth: Date;
  /** The HTML of the last answer: none until one arrives, "" after a refused or unreadable one. */
  payslipText?: string;

  /** `now` is the present moment: the month shown first and the last one the picker offers. */
  constructor(readonly now: () => Date = () => new Date()) {
    super();
    this.shownMonth = now();
  }

  /** The payslip area's HTML. */
  get html(): string {
    return this.payslipText ?? NO_PAYSLIP_HTML;
  }

  async onModelReady(): Promise<void> {
    this.setState(ViewState.Busy);
    await this.loadSalary();
    this.setState(ViewState.Idle);
    this.notifyListeners();
  }

  /** A month picked in the picker becomes the shown one; none (cancelled) changes nothing. */
  async onChange(picked?: Date): Promise<void> {
    if (!picked) return;
    this.shownMonth = picked;
    this.setState(ViewState.Busy);
    await this.loadSalary(picked.getMonth() + 1, picked.getFullYear());
    this.setState(ViewState.Idle);
    this.notifyListeners();
  }

  /** The payslip of `month` (1 to 12) of `year`; either missing means the current one. */
  async loadSalary(month?: number, year?: number): Promise<void> {
    const today = this.now();
    try {
      const response = await this.api.getPaySlip(
        month ?? today.getMonth() + 1,
        year ?? today.getFullYear(),
      );
      if (response.isSuccess) {
        this.payslipText = response.html;
      } else {
        this.payslipText = '';
        this.showSnackBar(response.errorMessage || response.html || PAYSLIP_FAILED);
      }
    } catch (error) {
      // An unreadable answer: nothing of the month shown before stays under the new month.
      console.log('payslip: ' + errorText(error));
      this.payslipText = '';
      this.showSnackBar(PAYSLIP_FAILED);
    }
  }
}

registerFeature((l) => l.registerFactory(PaySlipModel, () => new PaySlipModel()));
