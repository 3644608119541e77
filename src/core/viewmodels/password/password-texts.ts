export const PasswordTexts = {
  saved: 'Đã cập nhật thành công',
  failed: 'Có lỗi xẩy ra',
  emptyUserName: 'Tên đăng nhập không để trống.',
  emptyEmail: 'Email không để trống.',
  emptyCurrentPassword: 'Mật khẩu hiện tại không để trống.',
  emptyNewPassword: 'Mật khẩu mới không để trống.',
  confirmationMismatch: 'Xác nhận mật khẩu không khớp.',
} as const;

/** A form value as a text; nothing typed reads as "". */
export function valueText(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}
