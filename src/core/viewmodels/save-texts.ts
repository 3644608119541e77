// What every screen that sends a change says when the server never answered.
export const SaveTexts = {
  /** A time-out says nothing about whether the change was saved. */
  unanswered:
    'Máy chủ chưa trả lời. Yêu cầu có thể đã được ghi nhận, vui lòng kiểm tra lại danh sách trước khi gửi lại.',
  /** The punch's own: it is checked on the timesheet. */
  punchUnanswered:
    'Máy chủ chưa trả lời. Lần chấm công có thể đã được ghi nhận, vui lòng kiểm tra lại bảng công trước khi chấm lại.',
} as const;
