// The texts of the approver's inbox that the models show.
export const ApproveTexts = {
  nothingSelected: 'Chưa chọn bản ghi',
  approvedAll: 'Đã phê duyệt thành công',
  rejectedAll: 'Đã từ chối thành công',
  failed: 'Có lỗi xẩy ra',
  updated: 'Đã cập nhật thành công',
} as const;

/** `ApproveListModel.submit`'s argument: 0 approves, 1 rejects. */
export enum BatchDecision {
  Approve = 0,
  Reject = 1,
}
