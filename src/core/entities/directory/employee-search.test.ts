import { EmployeeSearch } from './employee-search';

describe('EmployeeSearch', () => {
  it('gives the defaults for absent and null keys', () => {
    const hit = EmployeeSearch.fromJson({ TenChucVu: null });
    expect(hit.toJson()).toEqual({
      Id: 0,
      HoVaTen: '',
      MaNhanVien: '',
      TenChucVu: 'Chức vụ',
      TenPhongBan: 'Phòng ban',
      TenChucDanh: 'Chức danh',
      Email: '',
      DienThoai: '',
      NgaySinh: null,
      NgayBatDauLam: null,
      Anh: '',
    });
    expect(hit.anh).toBeUndefined();
  });

  it('keeps empty texts as sent and reads dates as local time', () => {
    const hit = EmployeeSearch.fromJson({
      Id: 4,
      TenChucVu: '',
      TenPhongBan: '',
      NgaySinh: '1992-11-30T00:00:00',
      Anh: 'http://x/a.png',
    });
    expect([hit.id, hit.tenChucVu, hit.tenPhongBan, hit.anh]).toEqual([
      4,
      '',
      '',
      'http://x/a.png',
    ]);
    expect(hit.toJson().NgaySinh).toBe('1992-11-30T00:00:00.000');
  });

  it('does not fail on values of an unexpected kind', () => {
    const hit = EmployeeSearch.fromJson({ Id: '4', NgaySinh: 'hôm qua', DienThoai: 912 });
    expect([hit.id, hit.ngaySinh, hit.dienThoai]).toEqual([0, undefined, '912']);
  });

  it.each([
    [
      { MaNhanVien: 'NV1', HoVaTen: 'Lan', Id: 1 },
      { MaNhanVien: 'NV1', HoVaTen: 'Lan', Id: 2, Email: 'x' },
      true,
    ],
    [{ MaNhanVien: 'NV1', HoVaTen: 'Lan' }, { MaNhanVien: 'NV2', HoVaTen: 'Lan' }, false],
    [{ MaNhanVien: 'NV1', HoVaTen: 'Lan' }, { MaNhanVien: 'NV1', HoVaTen: 'Lân' }, false],
  ])('%j and %j are equal: %s', (a, b, equal) => {
    const [x, y] = [EmployeeSearch.fromJson(a), EmployeeSearch.fromJson(b)];
    expect(x.equals(y)).toBe(equal);
    expect(x.hashKey === y.hashKey).toBe(equal);
  });
});
