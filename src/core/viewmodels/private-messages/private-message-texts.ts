// What the private-message screens say.
export const PrivateMessageTexts = {
  listTitle: 'Tin nhắn riêng',
  noMessages: 'Chưa có tin nhắn mới',
  loadFailed: 'Có lỗi xẩy ra',
  retry: 'Thử lại',
  conversationTitle: 'DetailPrivateMessage',
  replyHint: 'Nhập nội dung gửi',
  replyEmpty: 'Nhập nội dung để gửi',
  replyFailed: 'Tin nhắn chưa được gửi',
  newTitle: 'Gửi tin nhắn',
  recipientLabel: 'Đến: ',
  recipientHint: '...',
  contentHint: 'Thêm nội dung để gửi...',
  dialogTitle: 'Vui lòng chọn',
  contentEmpty: 'Hãy thêm tin nhắn để gửi.',
  sent: 'Gửi tin nhắn thành công.',
  sendFailed: 'Không gửi được tin nhắn. Vui lòng kiểm tra và thử lại.',
} as const;

/** The red behind a failed reply's snack bar. */
export const FAILURE_SNACK_BACKGROUND = 0xfff44336;

/** The waits of a pull and of loading an older page, as the screens have always had them. */
export const LIST_WAIT_MS = 2000;

export type Wait = (ms: number) => Promise<void>;

export const realWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
