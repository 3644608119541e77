import { installCalls, type ApiImpl } from '../api-impl';
import { apiPath } from '../api-path';
import {
  entityFromData,
  labelled,
  mapBacked,
  mapOrStatus0Caught,
  rawBody,
  statusGated,
  statusGatedCaught,
  whole,
  wholeCaught,
} from '../handling';
import { IGetBusinessTripListResponse } from '../responses/i-get-business-trip-list-response';
import { IGetBusinessTripReasonListResponse } from '../responses/i-get-business-trip-reason-list-response';
import { IGetLeaveListResponse } from '../responses/i-get-leave-list-response';
import { IGetLeaveNotifyResponse } from '../responses/i-get-leave-notify-response';
import { IGetLeaveReasonListResponse } from '../responses/i-get-leave-reason-list-response';
import { IGetOTReasonListResponse } from '../responses/i-get-ot-reason-list-response';
import { IGetOvertTimeListResponse } from '../responses/i-get-overt-time-list-response';
import { ILeaveUpdateResponse } from '../responses/i-leave-update-response';
import { IOTCategoryByDateTimeResponse } from '../responses/i-ot-category-by-date-time-response';
import { IOvertimeAddResponse } from '../responses/i-overtime-add-response';
import { IResponse } from '../responses/i-response';
import type { JsonMap } from '@/core/entities/base-entity';
import { BusinessTrip } from '@/core/entities/requests/business-trip';
import { Leave } from '@/core/entities/requests/leave';
import { Overtime } from '@/core/entities/requests/overtime';

/** What a list hands to a cancel: the record's id and the reason as typed. */
export interface CancelRequest {
  id: number;
  reason: string;
}

/** A record id as it may stand in a path: an integer, nothing else. */
function recordId(id: number): number {
  if (!Number.isSafeInteger(id)) throw new TypeError(`Mã bản ghi không hợp lệ: ${String(id)}`);
  return id;
}

export interface RequestsCalls {
  /** The user's leave requests; a failure comes back as "Status" 0 with ": " and the error. */
  getLeaveListV2(): Promise<IGetLeaveListResponse>;
  /** The request from "Data" when "Status" is 1, else an empty one; errors reach the caller. */
  leaveDetail(id: number): Promise<Leave>;
  leaveUpdate(body: JsonMap): Promise<ILeaveUpdateResponse>;
  /** Withdraws an approved request; no body. */
  leaveCancel(cancel: CancelRequest): Promise<IResponse>;
  /** The decoded answer as it came. */
  leaveDelete(id: number): Promise<unknown>;
  getLeaveReasonList(): Promise<IGetLeaveReasonListResponse>;
  /** The day count of a reason between two dates (texts as the caller writes them). */
  getLeaveNotify(start: string, end: string, reasonId: number): Promise<IGetLeaveNotifyResponse>;

  getOverTimeList(): Promise<IGetOvertTimeListResponse>;
  overtimeDetail(id: number): Promise<Overtime>;
  overTimeUpdate(body: JsonMap): Promise<IOvertimeAddResponse>;
  /** The id and reason travel in the query and again as the JSON body. */
  overtimeCancel(cancel: CancelRequest): Promise<IResponse>;
  overtimeDelete(id: number): Promise<unknown>;
  getOTReasonList(): Promise<IGetOTReasonListResponse>;
  /** The work shifts of a day ("yyyy-MM-dd"); empty unless "Status" is 1; errors reach the caller. */
  getOTCategoryByDateTime(date: string): Promise<IOTCategoryByDateTimeResponse>;

  getBusinessTripList(): Promise<IGetBusinessTripListResponse>;
  businessTripDetail(id: number): Promise<BusinessTrip>;
  businessTripUpdate(body: JsonMap): Promise<IResponse>;
  businessTripCancel(cancel: CancelRequest): Promise<IResponse>;
  businessTripDelete(id: number): Promise<unknown>;
  getBusinessTripReasonList(): Promise<IGetBusinessTripReasonListResponse>;
}

export const requestsCalls: RequestsCalls & ThisType<ApiImpl> = {
  getLeaveListV2() {
    return statusGatedCaught(
      IGetLeaveListResponse,
      () => this.getData(this.endpoint + '/API/Leave'),
      labelled(': '),
    );
  },

  leaveDetail(id) {
    const request = () => this.getData(this.endpoint + apiPath`/API/Leave/${recordId(id)}`);
    return entityFromData(mapBacked(Leave), request);
  },

  leaveUpdate(body) {
    return whole(ILeaveUpdateResponse, () =>
      this.postFormDataV2(this.endpoint + '/API/Leave', body),
    );
  },

  leaveCancel({ id, reason }) {
    const request = () =>
      this.postFormDataV2(
        this.endpoint + apiPath`/API/Leave/cancel?id=${recordId(id)}&reason=${reason}`,
      );
    return whole(IResponse, request);
  },

  leaveDelete(id) {
    return rawBody(() => this.deleteData(this.endpoint + apiPath`/API/Leave/${recordId(id)}`));
  },

  getLeaveReasonList() {
    const request = () => this.postFormData(this.endpoint + '/API/v1/Task/GetLeaveReasonList');
    return wholeCaught(IGetLeaveReasonListResponse, request, labelled('getLeaveReasonList: '));
  },

  getLeaveNotify(start, end, reasonId) {
    const form = { StartDateTime: start, EndDateTime: end, LyDoNghiPhepID: reasonId };
    const request = () => this.postFormData(this.endpoint + '/API/v1/Task/GetLeaveNotify', form);
    return wholeCaught(IGetLeaveNotifyResponse, request, labelled('getLeaveNotify: '));
  },

  getOverTimeList() {
    const request = () => this.getData(this.endpoint + '/API/v2/Overtime');
    return wholeCaught(IGetOvertTimeListResponse, request, labelled('getOTList: '));
  },

  overtimeDetail(id) {
    const request = () => this.getData(this.endpoint + apiPath`/API/Overtime/${recordId(id)}`);
    return entityFromData(mapBacked(Overtime), request);
  },

  overTimeUpdate(body) {
    return whole(IOvertimeAddResponse, () =>
      this.postFormDataV2(this.endpoint + '/API/Overtime', body),
    );
  },

  overtimeCancel({ id, reason }) {
    const request = () =>
      this.postFormDataV2(
        this.endpoint + apiPath`/API/Overtime/cancel?id=${recordId(id)}&reason=${reason}`,
        { id, reason },
      );
    return whole(IResponse, request);
  },

  overtimeDelete(id) {
    return rawBody(() => this.deleteData(this.endpoint + apiPath`/API/Overtime/${recordId(id)}`));
  },

  getOTReasonList() {
    const request = () => this.postFormData(this.endpoint + '/API/v1/Task/GetOTReasonList');
    return wholeCaught(IGetOTReasonListResponse, request, labelled('getOTReasonList: '));
  },

  getOTCategoryByDateTime(date) {
    const request = () =>
      this.getData(this.endpoint + apiPath`/api/Overtime/GetOTWorkShift?date=${date}`);
    return statusGated(IOTCategoryByDateTimeResponse, request);
  },

  getBusinessTripList() {
    const request = () => this.getData(this.endpoint + '/API/BusinessTrip');
    return statusGatedCaught(IGetBusinessTripListResponse, request, labelled(': '));
  },

  businessTripDetail(id) {
    const request = () => this.getData(this.endpoint + apiPath`/API/BusinessTrip/${recordId(id)}`);
    return entityFromData(mapBacked(BusinessTrip), request);
  },

  businessTripUpdate(body) {
    return whole(IResponse, () => this.postFormDataV2(this.endpoint + '/API/BusinessTrip', body));
  },

  businessTripCancel({ id, reason }) {
    const request = () =>
      this.postFormDataV2(
        this.endpoint + apiPath`/API/BusinessTrip/cancel?id=${recordId(id)}&reason=${reason}`,
      );
    return whole(IResponse, request);
  },

  businessTripDelete(id) {
    return rawBody(() =>
      this.deleteData(this.endpoint + apiPath`/API/BusinessTrip/${recordId(id)}`),
    );
  },

  getBusinessTripReasonList() {
    const request = () =>
      this.postFormData(this.endpoint + '/API/v1/Task/GetBusinessTripReasonList');
    return mapOrStatus0Caught(
      IGetBusinessTripReasonListResponse,
      request,
      labelled('getBusinessTripReasonList: '),
    );
  },
};

/** The client with the calls of this domain; importing this module installs them. */
export const requestsApi = installCalls(requestsCalls);
