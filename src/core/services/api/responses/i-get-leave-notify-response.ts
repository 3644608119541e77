import { IResponse } from './i-response';

/** The server's count of leave days for a reason and two dates. */
export class IGetLeaveNotifyResponse extends IResponse {
  /** "SoNgayNghi" as a real number; 0.0 when absent. */
  get soNgayNghi(): number {
    const value = this.read('SoNgayNghi');
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }
}
