import type { ApiImpl } from '../api-impl';
import { labelled, mapOrStatus0Caught, whole, wholeCaught } from '../handling';
import { IGetApproveDetailResponse } from '../responses/i-get-approve-detail-response';
import { IGetApproveGroupListResponse } from '../responses/i-get-approve-group-list-response';
import { IGetApproveListResponse } from '../responses/i-get-approve-list-response';
import { IResponse } from '../responses/i-response';
import { installCalls } from '../api-impl';

export interface ApprovalCalls {
  /** The approver's groups; a failure comes back as "Status" 0 with "getApproveGroupList: " and the error. */
  getApproveGroupList(): Promise<IGetApproveGroupListResponse>;
  /** A group's pending items; a body that is not an object gives "Status" 0 alone. */
  getApproveList(groupId: number): Promise<IGetApproveListResponse>;
  /** Approves the items whose ids are joined in `ids` ("12,7"); errors reach the caller. */
  approveList(ids: string): Promise<IResponse>;
  /** Rejects the items whose ids are joined in `ids`; a failure comes back as "Status" 0 with "rejectList: ". */
  rejectList(ids: string): Promise<IResponse>;
  /** One item's detail, the whole (flat) answer. */
  getApproveDetail(id: number): Promise<IGetApproveDetailResponse>;
  /** Approves one item; errors reach the caller. */
  approve(comment: string, id: number): Promise<IResponse>;
  /** Rejects one item; a failure comes back as "Status" 0 with "reject: ". */
  reject(comment: string, id: number, reason: string): Promise<IResponse>;
}

export const approvalCalls: ApprovalCalls & ThisType<ApiImpl> = {
  getApproveGroupList() {
    const request = () => this.postFormData(this.endpoint + '/API/v1/Task/GetApproveGroupList');
    return wholeCaught(IGetApproveGroupListResponse, request, labelled('getApproveGroupList: '));
  },

  getApproveList(groupId) {
    const request = () =>
      this.postFormData(this.endpoint + '/API/v1/Task/GetApproveList', { ApproveGroupId: groupId });
    return mapOrStatus0Caught(IGetApproveListResponse, request, labelled('getApproveList: '));
  },

  approveList(ids) {
    return whole(IResponse, () =>
      this.postFormData(this.endpoint + '/API/v1/Task/ApproveList', { Ids: ids }),
    );
  },

  rejectList(ids) {
    const request = () =>
      this.postFormData(this.endpoint + '/API/v1/Task/RejectList', { Ids: ids });
    return wholeCaught(IResponse, request, labelled('rejectList: '));
  },

  getApproveDetail(id) {
    const request = () =>
      this.postFormData(this.endpoint + '/API/v1/Task/GetApproveDetail', { Id: id });
    return mapOrStatus0Caught(IGetApproveDetailResponse, request, labelled('getApproveDetail: '));
  },

  approve(comment, id) {
    return whole(IResponse, () =>
      this.postFormData(this.endpoint + '/API/v1/Task/Approve', { Id: id, Comment: comment }),
    );
  },

  reject(comment, id, reason) {
    const form = { Id: id, Comment: comment, Reason: reason };
    const request = () => this.postFormData(this.endpoint + '/API/v1/Task/Reject', form);
    return wholeCaught(IResponse, request, labelled('reject: '));
  },
};

/** The client with the calls of this domain; importing this module installs them. */
export const approvalsApi = installCalls(approvalCalls);
