import type { JsonMap } from '@/core/entities/base-entity';
import { toIsoText } from '@/core/entities/dates';
import { readDate, readInt, readText } from '@/core/entities/json-read';

/** One hit of the personnel search. */
export class EmployeeSearch {
  id = 0;
  hoVaTen = '';
  maNhanVien = '';
  tenChucVu = 'Chức vụ';
  tenPhongBan = 'Phòng ban';
  tenChucDanh = 'Chức danh';
  email = '';
  dienThoai = '';
  ngaySinh?: Date;
  ngayBatDauLam?: Date;
  anh?: string;

  static fromJson(json: JsonMap): EmployeeSearch {
    const hit = new EmployeeSearch();
    hit.id = readInt(json.Id) ?? hit.id;
    hit.hoVaTen = readText(json.HoVaTen) ?? hit.hoVaTen;
    hit.maNhanVien = readText(json.MaNhanVien) ?? hit.maNhanVien;
    hit.tenChucVu = readText(json.TenChucVu) ?? hit.tenChucVu;
    hit.tenPhongBan = readText(json.TenPhongBan) ?? hit.tenPhongBan;
    hit.tenChucDanh = readText(json.TenChucDanh) ?? hit.tenChucDanh;
    hit.email = readText(json.Email) ?? hit.email;
    hit.dienThoai = readText(json.DienThoai) ?? hit.dienThoai;
    hit.ngaySinh = readDate(json.NgaySinh);
    hit.ngayBatDauLam = readDate(json.NgayBatDauLam);
    hit.anh = readText(json.Anh);
    return hit;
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
      NgaySinh: this.ngaySinh ? toIsoText(this.ngaySinh) : null,
      NgayBatDauLam: this.ngayBatDauLam ? toIsoText(this.ngayBatDauLam) : null,
      Anh: this.anh ?? '',
    };
  }

  /** Two hits are the same person when employee code and full name agree. */
  equals(other: unknown): boolean {
    return (
      other instanceof EmployeeSearch &&
      other.maNhanVien === this.maNhanVien &&
      other.hoVaTen === this.hoVaTen
    );
  }

  /** Equal hits share this key (for sets and maps keyed by text). */
  get hashKey(): string {
    return JSON.stringify([this.maNhanVien, this.hoVaTen]);
  }
}
