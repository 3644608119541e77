import type { ApiImpl } from '../api-impl';
import { apiPath } from '../api-path';
import { labelled, statusGated, statusGatedCaught, truthValue, whole } from '../handling';
import { IGetPersonalRelationshipDetailResponse } from '../responses/i-get-personal-relationship-detail-response';
import { IGetPersonalRelationshipListResponse } from '../responses/i-get-personal-relationship-list-response';
import { IResponse } from '../responses/i-response';
import { installCalls } from '../api-impl';

export interface RelativeCalls {
  /** The employee's relatives; empty unless "Status" is 1. */
  getPersonalRelationshipsList(): Promise<IGetPersonalRelationshipListResponse>;
  /** One relative; empty unless "Status" is 1, and "Status" 0 with the failure's text on any failure. */
  getPersonalRelationDetail(id: number): Promise<IGetPersonalRelationshipDetailResponse>;
  /** Saves a new relative (id 0) or changes one; the whole answer. */
  updatePersonalRelationship(body: Record<string, unknown>): Promise<IResponse>;
  /** Whether the server deleted the relative ("Status" 1). */
  deletePersonalRelationship(id: number): Promise<boolean>;
}

export const relativeCalls: RelativeCalls & ThisType<ApiImpl> = {
  getPersonalRelationshipsList() {
    return statusGated(IGetPersonalRelationshipListResponse, () =>
      this.getData(this.endpoint + '/api/Relationship'),
    );
  },

  getPersonalRelationDetail(id) {
    return statusGatedCaught(
      IGetPersonalRelationshipDetailResponse,
      () => this.getData(this.endpoint + apiPath`/api/Relationship/${id}`),
      labelled('IGetPersonalRelationshipDetailError: '),
    );
  },

  updatePersonalRelationship(body) {
    return whole(IResponse, () => this.postFormDataV2(this.endpoint + '/API/Relationship', body));
  },

  deletePersonalRelationship(id) {
    return truthValue(() => this.deleteData(this.endpoint + apiPath`/api/relationship?id=${id}`));
  },
};

/** The client with the calls of this domain; importing this module installs them. */
export const relativesApi = installCalls(relativeCalls);
