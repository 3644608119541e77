import type { CategoryItem } from './types';

/** Provinces and cities, with their administrative codes as "Des". */
export const provinces: CategoryItem[] = [
  { Id: 1, Name: 'Thành phố Hà Nội', Des: '01' },
  { Id: 2, Name: 'Thành phố Hồ Chí Minh', Des: '79' },
  { Id: 3, Name: 'Thành phố Đà Nẵng', Des: '48' },
  { Id: 4, Name: 'Thành phố Hải Phòng', Des: '31' },
  { Id: 5, Name: 'Thành phố Cần Thơ', Des: '92' },
  { Id: 19, Name: 'Tỉnh Lạng Sơn', Des: '20' },
  { Id: 25, Name: 'Tỉnh Nam Định', Des: '36' },
  { Id: 34, Name: 'Tỉnh Thái Bình', Des: '34' },
];
