// Texts the request lists and forms show themselves.
export const RequestTexts = {
  emptyReason: 'Vui lòng nhập lý do',
  cancelFailed: 'Có lỗi xảy ra, vui lòng thử lại sau',
  deleteFailed: 'Có lỗi xẩy ra, vui lòng thử lại',
  detailFailed: 'Có lỗi xẩy ra',
  // Ours: the kind's reasons could not be had, so the form cannot be sent yet.
  reasonsFailed: 'Không tải được danh sách lý do',
  // Ours: a picked file that cannot be read when the save starts.
  attachmentUnreadable: 'Không đọc được tệp đính kèm, vui lòng chọn lại tệp',
  // Ours: an overtime save before the chosen day's shifts are known, or on a day without one.
  shiftsUnknown: 'Chưa tải được ca làm việc của ngày đã chọn, vui lòng thử lại sau giây lát',
  noShift: 'Ngày đã chọn không có ca làm việc, vui lòng chọn ngày khác',
  noTime: 'Vui lòng chọn giờ làm thêm',
} as const;

/** The list and form texts of one kind of request. */
export interface RequestKindTexts {
  listTitle: string;
  formSuffix: string;
  cancelled: string;
  deleted: string;
}

export const LeaveTexts: RequestKindTexts = {
  listTitle: 'DANH SÁCH ĐĂNG KÝ NGHỈ',
  formSuffix: ' ĐĂNG KÝ NGHỈ',
  cancelled: 'Huỷ đăng ký nghỉ thành công',
  deleted: 'Xoá đăng ký nghỉ thành công',
};

export const OvertimeTexts: RequestKindTexts = {
  listTitle: 'DANH SÁCH ĐĂNG KÝ LÀM THÊM',
  formSuffix: ' ĐĂNG KÝ LÀM THÊM',
  cancelled: 'Huỷ đăng ký làm thêm thành công',
  deleted: 'Xoá đăng ký làm thêm thành công',
};

export const BusinessTripTexts: RequestKindTexts = {
  listTitle: 'DANH SÁCH ĐĂNG KÝ CÔNG TÁC',
  formSuffix: ' ĐĂNG KÝ CÔNG TÁC',
  cancelled: 'Huỷ đăng ký công tác thành công',
  deleted: 'Xoá đăng ký công tác thành công',
};

/** "SỬA" before the kind's suffix when a request is edited; the suffix alone for a new one. */
export function formTitle(texts: RequestKindTexts, id: number | undefined): string {
  return (id !== undefined ? 'SỬA' : '') + texts.formSuffix;
}
