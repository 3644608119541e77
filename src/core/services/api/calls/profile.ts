import { format } from 'date-fns/format';

import type { ApiImpl } from '../api-impl';
import { labelled, statusGated, whole, wholeCaught } from '../handling';
import { IGetCategoryListResponse } from '../responses/i-get-category-list-response';
import { IGetWorkShiftListResponse } from '../responses/i-get-work-shift-list-response';
import { IUpdateProfileResponse } from '../responses/i-update-profile-response';
import { isJsonMap, type JsonMap } from '@/core/entities/base-entity';
import { firstCapitalized } from '@/core/utils/string-casing';
import { installCalls } from '../api-impl';

export interface ProfileCalls {
  /**
   * Saves the profile form: every key gets its first letter upper-cased, the two dates
   * become "yyyy-MM-dd" (null when absent), the two wards their id (0 when absent), and
   * "Picture" and "FileAttachment" follow. Errors reach the caller.
   */
  updateProfile(
    body: JsonMap,
    attachment?: string | null,
    picture?: string | null,
  ): Promise<IUpdateProfileResponse>;
  /** The company's work shifts; a failure comes back as "Status" 0 with "getWorkShiftList: " and the error. */
  getWorkShiftList(): Promise<IGetWorkShiftListResponse>;
  /** The provinces; empty unless the answer's "Status" is 1. Errors reach the caller. */
  getTinhThanh(): Promise<IGetCategoryListResponse>;
}

const dayText = (value: unknown): string | null =>
  value instanceof Date ? format(value, 'yyyy-MM-dd') : null;

/** The id of a chosen ward; 0 when none is chosen. */
function wardId(value: unknown): number {
  const id = isJsonMap(value) ? value.id : undefined;
  return typeof id === 'number' && Number.isInteger(id) ? id : 0;
}

/** The profile form's values as the server takes them. */
export function profileSaveBody(
  body: JsonMap,
  attachment?: string | null,
  picture?: string | null,
): JsonMap {
  const sent: JsonMap = {};
  for (const [key, value] of Object.entries(body)) sent[firstCapitalized(key)] = value;
  sent.NgaySinh = dayText(body.ngaySinh);
  sent.NgayCapCMT = dayText(body.NgayCapCMT);
  sent.ThuongTruXaPhuongID = wardId(body.ThuongTruXaPhuongID);
  sent.HienTaiXaPhuongID = wardId(body.HienTaiXaPhuongID);
  sent.Picture = picture ?? null;
  sent.FileAttachment = attachment ?? null;
  return sent;
}

export const profileCalls: ProfileCalls & ThisType<ApiImpl> = {
  updateProfile(body, attachment, picture) {
    const sent = profileSaveBody(body, attachment, picture);
    return whole(IUpdateProfileResponse, () =>
      this.postFormDataV2(this.endpoint + '/API/Profile', sent),
    );
  },

  getWorkShiftList() {
    const request = () => this.postFormData(this.endpoint + '/API/v1/Task/GetWorkShiftList');
    return wholeCaught(IGetWorkShiftListResponse, request, labelled('getWorkShiftList: '));
  },

  getTinhThanh() {
    return statusGated(IGetCategoryListResponse, () =>
      this.getData(this.endpoint + '/api/Location/Province'),
    );
  },
};

/** The client with the calls of this domain; importing this module installs them. */
export const profileApi = installCalls(profileCalls);
