// What the career screens say besides the server's own messages.
export const CareerTexts = {
  failed: 'Có lỗi xẩy ra',
  experienceDeleted: 'Xoá king nghiệm làm việc thành công',
  trainingDeleted: 'Xoá quá trình đào tạo thành công',
  deleteFailed: 'Xoá thất bại, vui lòng thử lại',
  lookUpsFailed: 'Không tải được danh mục, vui lòng thử lại sau',
} as const;
