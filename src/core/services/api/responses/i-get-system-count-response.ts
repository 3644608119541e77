import { IResponse } from './i-response';

function integer(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** The dashboard counters, read from the top level of the answer beside "Status". */
export class IGetSystemCountResponse extends IResponse {
  get approveCount(): number | undefined {
    return integer(this.read('ApproveCount'));
  }

  get warningCount(): number | undefined {
    return integer(this.read('WarningCount'));
  }

  get notifyCount(): number | undefined {
    return integer(this.read('NotifyCount'));
  }
}
