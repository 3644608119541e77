import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SearchEmployeeDialog } from './search-employee-dialog';
import { EmployeeChanged } from '@/core/entities/home/employee-changed';

const PERSON = {
  HoVaTen: 'Đỗ Văn Khang',
  TenPhongBan: 'Phòng Kinh doanh',
  TenChucVu: 'Trưởng nhóm',
  Email: 'khang.dv@thanhtruc.example',
  DienThoai: '0912 345 678',
  NgaySinh: '1990-01-09T00:00:00',
  NgayBatDauLam: '2021-06-01T00:00:00',
  NgayNghiViec: '2026-03-02T00:00:00',
};
const LEAVE = {
  NgayBatDauNghiPhep: '2026-03-08T00:00:00',
  NgayKetThucNghiPhep: '2026-03-11T00:00:00',
};
const TRIP = {
  NgayBatDauCongTac: '2026-03-07T00:00:00',
  NgayKetThucCongTac: '2026-03-12T00:00:00',
};

const COMMON = [
  'Họ tên: Đỗ Văn Khang',
  'Phòng ban: Phòng Kinh doanh',
  'Vị trí công việc: Trưởng nhóm',
];
const CONTACT = [
  'Ngày sinh: 09/01/1990',
  'Email: khang.dv@thanhtruc.example',
  'Điện thoại: 0912 345 678',
];

function lines(json: Record<string, unknown>): string[] {
  render(<SearchEmployeeDialog entry={EmployeeChanged.fromJson(json)} />);
  return within(screen.getByTestId('search-employee-dialog'))
    .getAllByText(/./)
    .filter((t) => Array.isArray(t.props.children))
    .map((t) => (t.props.children as string[]).join(''));
}

describe('SearchEmployeeDialog', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a new employee',
      { ...PERSON, ...LEAVE, Type: 3 },
      [...COMMON, ...CONTACT, 'Ngày vào làm: 01/06/2021'],
    ],
    [
      'an employee who left',
      { ...PERSON, ...TRIP, Type: 1 },
      [...COMMON, 'Ngày nghỉ việc: 02/03/2026'],
    ],
    [
      'an employee on leave',
      { ...PERSON, ...LEAVE, Type: 2 },
      [
        ...COMMON,
        ...CONTACT,
        'Ngày bắt đầu làm việc: 01/06/2021',
        'Nghỉ phép: 08/03/2026 - 11/03/2026',
      ],
    ],
    [
      'an employee on a trip, leave dates present too',
      { ...PERSON, ...LEAVE, ...TRIP, Type: 2 },
      [
        ...COMMON,
        ...CONTACT,
        'Ngày bắt đầu làm việc: 01/06/2021',
        'Công tác: 07/03/2026 - 12/03/2026',
      ],
    ],
    [
      'a trip with its start only',
      { ...PERSON, NgayBatDauCongTac: TRIP.NgayBatDauCongTac, Type: 2 },
      [...COMMON, ...CONTACT, 'Ngày bắt đầu làm việc: 01/06/2021', 'Công tác: 07/03/2026 - '],
    ],
    [
      'someone away without any date',
      { Type: 2 },
      [
        'Họ tên: ',
        'Phòng ban: ',
        'Vị trí công việc: ',
        'Ngày sinh: ',
        'Email: ',
        'Điện thoại: ',
        'Ngày bắt đầu làm việc: ',
        'Nghỉ phép:  - ',
      ],
    ],
    ['another kind', { ...PERSON, Type: 5 }, [...COMMON, ...CONTACT]],
    ['a record without a kind', { ...PERSON }, [...COMMON, ...CONTACT]],
  ])('shows %s its lines', (_case, json, expected) => {
    expect(lines(json)).toEqual(expected);
  });

  it('draws the name in the user-name style and the other lines plainly', () => {
    render(<SearchEmployeeDialog entry={EmployeeChanged.fromJson({ ...PERSON, Type: 1 })} />);
    const style = (text: RegExp) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style(/^Họ tên/)).toMatchObject({ fontSize: 16, fontWeight: '600' });
    expect(style(/^Phòng ban/)).toMatchObject({ fontSize: 14, fontWeight: '400' });
  });
});
