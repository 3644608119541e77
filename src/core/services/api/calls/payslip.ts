import type { ApiImpl } from '../api-impl';
import { labelled, wholeCaught } from '../handling';
import { IContentResponse } from '../responses/i-content-response';
import { installCalls } from '../api-impl';

export interface PayslipCalls {
  /** The payslip of a month (1 to 12) as the server's HTML; every failure comes back as "Status" 0. */
  getPaySlip(month: number, year: number): Promise<IContentResponse>;
}

export const payslipCalls: PayslipCalls & ThisType<ApiImpl> = {
  getPaySlip(month, year) {
    // The server reads the year first.
    const form = { Year: year, Month: month };
    const request = () => this.postFormData(this.endpoint + '/API/v1/Task/GetPaySlip', form);
    return wholeCaught(IContentResponse, request, labelled('getPaySlip: '));
  },
};

/** The client with the calls of this domain; importing this module installs them. */
export const payslipApi = installCalls(payslipCalls);
