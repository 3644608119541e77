// The course screens' own texts.
export const TrainingTexts = {
  noOpenCourse: 'Chưa có khoá học đang mở',
  noHandingCourse: 'Chưa tham gia khoá học nào',
  noFinishedCourse: 'Chưa hoàn thành khoá học nào',
  /** A list that was refused or could not be read, in place of the tab's empty text. */
  loadFailed: 'Có lỗi xẩy ra',
  registered: 'Đăng ký tham gia thành công, bạn vui lòng chờ được phê duyệt!',
  registerRefused: 'Có lỗi trong quá trình đăng ký tham gia',
  registerFailed: 'Có lỗi xẩy ra',
  reasonMissing: 'Vui lòng nhập lý do',
  refused: 'Bạn đã từ chối tham gia, vui lòng chờ được phê duyệt!',
  refuseFailed: 'Có lỗi xảy ra, vui lòng thử lại sau',
  noCriteria: 'Không có danh sách đánh giá',
  feedbackSaved: 'Thêm đánh giá thành công!',
} as const;
