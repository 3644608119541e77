import type { JsonMap } from '@/core/entities/base-entity';
import { formatDayMonthYear, toIsoText } from '@/core/entities/dates';
import { readDate, readInt, readText } from '@/core/entities/json-read';

/** The kinds of staff change ("Type"). */
export const EmployeeChangeType = { Left: 1, OnLeaveOrTrip: 2, Joined: 3 } as const;

const iso = (date: Date | undefined) => (date ? toIsoText(date) : null);

/** One staff-change entry of the home tab. */
export class EmployeeChanged {
  id = 0;
  hoVaTen = '';
  maNhanVien = '';
  tenChucVu = '';
  tenPhongBan = '';
  tenChucDanh = '';
  email = '';
  dienThoai = '';
  ngaySinh?: Date;
  ngayBatDauLam?: Date;
  ngayNghiViec?: Date;
  ngayBatDauCongTac?: Date;
  ngayKetThucCongTac?: Date;
  ngayBatDauNghiPhep?: Date;
  ngayKetThucNghiPhep?: Date;
  anh = '';
  viTriCongViec = '';
  type = 0;

  static fromJson(json: JsonMap): EmployeeChanged {
    const entry = new EmployeeChanged();
    entry.id = readInt(json.Id) ?? 0;
    entry.hoVaTen = readText(json.HoVaTen) ?? '';
    entry.maNhanVien = readText(json.MaNhanVien) ?? '';
    entry.tenChucVu = readText(json.TenChucVu) ?? '';
    entry.tenPhongBan = readText(json.TenPhongBan) ?? '';
    entry.tenChucDanh = readText(json.TenChucDanh) ?? '';
    entry.email = readText(json.Email) ?? '';
    entry.dienThoai = readText(json.DienThoai) ?? '';
    entry.ngaySinh = readDate(json.NgaySinh);
    entry.ngayBatDauLam = readDate(json.NgayBatDauLam);
    entry.ngayNghiViec = readDate(json.NgayNghiViec);
    entry.ngayBatDauCongTac = readDate(json.NgayBatDauCongTac);
    entry.ngayKetThucCongTac = readDate(json.NgayKetThucCongTac);
    entry.ngayBatDauNghiPhep = readDate(json.NgayBatDauNghiPhep);
    entry.ngayKetThucNghiPhep = readDate(json.NgayKetThucNghiPhep);
    entry.anh = readText(json.Anh) ?? '';
    entry.viTriCongViec = readText(json.ViTriCongViec) ?? '';
    entry.type = readInt(json.Type) ?? 0;
    return entry;
  }

  toJson(): JsonMap {
    return {
      Id: this.id,
      HoVaTen: this.hoVaTen,
      MaNhanVien: this.maNhanVien,
      TenChucVu: this.tenChucVu,
      TenPhongBan: this.tenPhongBan,
      TenChucDanh: this.tenChucDanh,
      Email: this.email,
      DienThoai: this.dienThoai,
      NgaySinh: iso(this.ngaySinh),
      NgayBatDauLam: iso(this.ngayBatDauLam),
      NgayNghiViec: iso(this.ngayNghiViec),
      NgayBatDauCongTac: iso(this.ngayBatDauCongTac),
      NgayKetThucCongTac: iso(this.ngayKetThucCongTac),
      NgayBatDauNghiPhep: iso(this.ngayBatDauNghiPhep),
      NgayKetThucNghiPhep: iso(this.ngayKetThucNghiPhep),
      Anh: this.anh,
      ViTriCongViec: this.viTriCongViec,
      Type: this.type,
    };
  }

  get ngaySinhStr(): string {
    return formatDayMonthYear(this.ngaySinh);
  }

  get dNgayBatDauLamStr(): string {
    return formatDayMonthYear(this.ngayBatDauLam);
  }

  get dNgayNghiViecStr(): string {
    return formatDayMonthYear(this.ngayNghiViec);
  }

  get ngayBatDauCongTacStr(): string {
    return formatDayMonthYear(this.ngayBatDauCongTac);
  }

  get ngayKetThucCongTacStr(): string {
    return formatDayMonthYear(this.ngayKetThucCongTac);
  }

  get ngayBatDauNghiPhepStr(): string {
    return formatDayMonthYear(this.ngayBatDauNghiPhep);
  }

  get ngayKetThucNghiPhepStr(): string {
    return formatDayMonthYear(this.ngayKetThucNghiPhep);
  }

  /** Entries are the same when "Id", "HoVaTen" and "Type" agree. */
  equals(other: unknown): boolean {
    return (
      other instanceof EmployeeChanged &&
      other.id === this.id &&
      other.hoVaTen === this.hoVaTen &&
      other.type === this.type
    );
  }

  get hashKey(): string {
    return JSON.stringify([this.id, this.hoVaTen, this.type]);
  }
}
