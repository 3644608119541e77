import { PROFILE_KEYS, Profile, ProfileFormatError } from './profile';

describe('Profile', () => {
  it('has every value absent when made with no arguments', () => {
    const profile = new Profile();
    for (const key of PROFILE_KEYS) expect(profile[key]).toBeUndefined();
    expect(PROFILE_KEYS).toHaveLength(50);
  });

  it('reads each key by its type, unchanged, and "TenLoaiHopDong" as "" when absent', () => {
    const profile = Profile.fromJson({
      MaNhanVien: 'NV001',
      HoVaTen: '  Nguyễn Văn A ',
      QuocTichID: 84,
      NamTotNghiep: 2010,
      CMTND: '0123',
      NgaySinh: '1990-07-15',
      NgayBatDauLam: '2015-06-01T08:45:00',
      ApprovedDate: '2024-01-02T03:04:05Z',
      XetDuyet: null,
      Unknown: 'ignored',
    });
    expect(profile.MaNhanVien).toBe('NV001');
    expect(profile.HoVaTen).toBe('  Nguyễn Văn A ');
    expect(profile.QuocTichID).toBe(84);
    expect(profile.NamTotNghiep).toBe(2010);
    expect(profile.CMTND).toBe('0123');
    expect(profile.NgaySinh?.getFullYear()).toBe(1990);
    expect([
      profile.NgayBatDauLam?.getDate(),
      profile.NgayBatDauLam?.getHours(),
      profile.NgayBatDauLam?.getMinutes(),
    ]).toEqual([1, 8, 45]);
    expect(profile.ApprovedDate?.getHours()).toBe(3);
    expect(profile.XetDuyet).toBeUndefined();
    expect(profile.TenLoaiHopDong).toBe('');
    expect((profile as unknown as Record<string, unknown>).Unknown).toBeUndefined();
  });

  it.each([
    ['an integer key holding a numeric text', { QuocTichID: '84' }],
    ['an integer key holding a fraction', { XetDuyet: 1.5 }],
    ['an integer key holding a truth value', { TrinhDoID: true }],
    ['a text key holding a number', { DienThoai: 912345678 }],
    ['a text key holding a list', { HoVaTen: ['a'] }],
    ['a date key holding the empty text', { NgaySinh: '' }],
    ['a date key holding another pattern', { NgaySinh: '15/07/1990' }],
    ['a date key holding an impossible day', { NgayCapCMT: '2023-02-30' }],
    ['a date key holding a number', { ApprovedDate: 1700000000 }],
  ])('fails the whole parse for %s', (_case, json) => {
    expect(() => Profile.fromJson({ HoVaTen: 'ok', ...json })).toThrow(ProfileFormatError);
  });

  it.each([null, [], 'text', 5])('fails for a record that is not an object (%j)', (json) => {
    expect(() => Profile.fromJson(json)).toThrow(ProfileFormatError);
  });
});
