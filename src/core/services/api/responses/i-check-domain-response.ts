import { IResponse } from './i-response';

/** The company check's answer, with the company "Logo" as a list of byte values. */
export class ICheckDomainResponse extends IResponse {
  get logo(): number[] | undefined {
    const value = this.read('Logo');
    return Array.isArray(value) ? (value as number[]) : undefined;
  }
}
