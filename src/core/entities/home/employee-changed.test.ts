import { EmployeeChanged } from './employee-changed';

describe('EmployeeChanged', () => {
  it('gives the defaults and writes every key in order, missing dates as null', () => {
    const entry = EmployeeChanged.fromJson({});
    expect(Object.entries(entry.toJson())).toEqual([
      ['Id', 0],
      ['HoVaTen', ''],
      ['MaNhanVien', ''],
      ['TenChucVu', ''],
      ['TenPhongBan', ''],
      ['TenChucDanh', ''],
      ['Email', ''],
      ['DienThoai', ''],
      ['NgaySinh', null],
      ['NgayBatDauLam', null],
      ['NgayNghiViec', null],
      ['NgayBatDauCongTac', null],
      ['NgayKetThucCongTac', null],
      ['NgayBatDauNghiPhep', null],
      ['NgayKetThucNghiPhep', null],
      ['Anh', ''],
      ['ViTriCongViec', ''],
      ['Type', 0],
    ]);
  });

  it('shows each date as dd/MM/yyyy and an absent one as ""', () => {
    const entry = EmployeeChanged.fromJson({
      NgaySinh: '1990-01-09T00:00:00',
      NgayBatDauLam: '2024-12-31T23:30:00',
      NgayNghiViec: '2025-01-01',
      NgayBatDauCongTac: '2025-02-03T07:00:00Z',
      NgayKetThucCongTac: null,
      NgayBatDauNghiPhep: '2025-03-04T00:00:00.000',
      NgayKetThucNghiPhep: 'không rõ',
    });
    expect([
      entry.ngaySinhStr,
      entry.dNgayBatDauLamStr,
      entry.dNgayNghiViecStr,
      entry.ngayBatDauCongTacStr,
      entry.ngayKetThucCongTacStr,
      entry.ngayBatDauNghiPhepStr,
      entry.ngayKetThucNghiPhepStr,
    ]).toEqual(['09/01/1990', '31/12/2024', '01/01/2025', '03/02/2025', '', '04/03/2025', '']);
  });

  it.each([
    [{ Id: 1, HoVaTen: 'An', Type: 3 }, { Id: 1, HoVaTen: 'An', Type: 3, Email: 'x' }, true],
    [{ Id: 1, HoVaTen: 'An', Type: 3 }, { Id: 1, HoVaTen: 'An', Type: 2 }, false],
    [{ Id: 1, HoVaTen: 'An', Type: 3 }, { Id: 2, HoVaTen: 'An', Type: 3 }, false],
  ])('%j and %j are equal: %s', (a, b, equal) => {
    const [x, y] = [EmployeeChanged.fromJson(a), EmployeeChanged.fromJson(b)];
    expect(x.equals(y)).toBe(equal);
    expect(x.hashKey === y.hashKey).toBe(equal);
  });
});
