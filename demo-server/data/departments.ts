import type { DepartmentFixture } from './types';

/** The department tree: the company, its divisions, their departments. */
export const departments: DepartmentFixture[] = [
  { Id: 1, Name: 'Công ty CP Giải pháp Thanh Trúc', ParentId: 0 },
  { Id: 2, Name: 'Khối Văn phòng', ParentId: 1 },
  { Id: 3, Name: 'Khối Kinh doanh', ParentId: 1 },
  { Id: 4, Name: 'Khối Công nghệ', ParentId: 1 },
  { Id: 5, Name: 'Phòng Hành chính - Nhân sự', ParentId: 2 },
  { Id: 6, Name: 'Phòng Tài chính - Kế toán', ParentId: 2 },
  { Id: 7, Name: 'Phòng Pháp chế', ParentId: 2 },
  { Id: 8, Name: 'Phòng Kinh doanh Miền Bắc', ParentId: 3 },
  { Id: 9, Name: 'Phòng Kinh doanh Miền Nam', ParentId: 3 },
  { Id: 10, Name: 'Phòng Marketing', ParentId: 3 },
  { Id: 11, Name: 'Trung tâm Chăm sóc Khách hàng', ParentId: 3 },
  { Id: 12, Name: 'Phòng Phát triển Phần mềm', ParentId: 4 },
  { Id: 13, Name: 'Phòng Hạ tầng CNTT', ParentId: 4 },
  { Id: 14, Name: 'Phòng Kiểm thử', ParentId: 4 },
];
