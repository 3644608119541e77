// Texts of the profile editor's model.
export const ProfileTexts = {
  saved: 'Đã cập nhật thành công',
  failed: 'Có lỗi xẩy ra',
  pictureFailed: 'Không lấy được ảnh, vui lòng thử lại',
  pictureUnreadable: 'Không đọc được ảnh đã chọn, vui lòng chọn lại',
  attachmentUnreadable: 'Không đọc được tệp đính kèm, vui lòng chọn lại',
} as const;
