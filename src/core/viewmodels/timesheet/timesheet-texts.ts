// Texts of the timesheet and its two explanations.
export const TimesheetTexts = {
  failed: 'Có lỗi xẩy ra',
  sendFailed: 'Có lỗi xảy ra, vui lòng thử lại sau',
  reasonsFailed: 'Không tải được danh sách lý do',
  chooseReason: 'Vui lòng chọn lý do',
  enterReason: 'Vui lòng nhập lý do',
  noArrivalTime: 'Vui lòng thêm thời gian giải trình.',
  timesOutOfOrder: 'Thời gian nhập chưa chính xác.',
} as const;
