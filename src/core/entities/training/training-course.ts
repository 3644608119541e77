import { BaseEntity } from '@/core/entities/base-entity';
import { formatDayMonthYear } from '@/core/entities/dates';

import { StrictReader } from './strict-fields';

/** What every course record has: its period, and the day texts of it. */
abstract class CoursePeriod extends BaseEntity {
  tuNgay?: Date;
  toiNgay?: Date;

  /** "dd/MM/yyyy" of the first day, "" without one. */
  get tuNgayStr(): string {
    return formatDayMonthYear(this.tuNgay);
  }

  /** "dd/MM/yyyy" of the last day, "" without one. */
  get toiNgayStr(): string {
    return formatDayMonthYear(this.toiNgay);
  }
}

/** One content item of a course. Its values live in typed fields; the entity map stays empty. */
export class NoiDung extends CoursePeriod {
  id?: number;
  tenNoiDung = '';
  tongDiem = 0;
  ketQua = '';
  nhanXet = '';
  /** The item's documents, as HTML. */
  taiLieu = '';

  static fromJson(json: unknown): NoiDung {
    const r = StrictReader.of('NoiDung', json);
    const item = new NoiDung();
    item.id = r.int('Id');
    item.tenNoiDung = r.text('TenNoiDung') ?? '';
    item.tuNgay = r.date('TuNgay');
    item.toiNgay = r.date('ToiNgay');
    item.tongDiem = r.real('TongDiem') ?? 0;
    item.ketQua = r.text('KetQua') ?? '';
    item.nhanXet = r.text('NhanXet') ?? '';
    item.taiLieu = r.text('TaiLieu') ?? '';
    return item;
  }
}

/** The fields every course list reads, in the server's order up to the contact. */
abstract class TrainingCourse extends CoursePeriod {
  id?: number;
  tenKhoaHoc = '';
  soThangCamKet = 0;
  diaDiemDaoTao = '';
  nguoiLienHe = '';
  xetDuyet = 0;
  /** Participation: -2 is a refusal that waits to be accepted. */
  trangThai = 0;
  noiDung: NoiDung[] = [];

  protected readCommon(r: StrictReader): void {
    this.id = r.int('Id');
    this.tenKhoaHoc = r.text('TenKhoaHoc') ?? '';
    this.tuNgay = r.date('TuNgay');
    this.toiNgay = r.date('ToiNgay');
    this.soThangCamKet = r.real('SoThangCamKet') ?? 0;
    this.diaDiemDaoTao = r.text('DiaDiemDaoTao') ?? '';
    this.nguoiLienHe = r.text('NguoiLienHe') ?? '';
    this.xetDuyet = r.int('XetDuyet') ?? 0;
    this.trangThai = r.int('TrangThai') ?? 0;
    this.noiDung = r.list('NoiDung', NoiDung.fromJson);
  }
}

/** A course open for registration. */
export class OpeningTrainingCourse extends TrainingCourse {
  isBatBuocThamGia = false;

  static fromJson(json: unknown): OpeningTrainingCourse {
    const r = StrictReader.of('OpeningTrainingCourse', json);
    const course = new OpeningTrainingCourse();
    course.readCommon(r);
    course.isBatBuocThamGia = r.bool('IsBatBuocThamGia') ?? false;
    return course;
  }
}

/** A course the employee takes part in. */
export class HandingTrainingCourse extends TrainingCourse {
  approver = '';
  approverComment = '';

  static fromJson(json: unknown): HandingTrainingCourse {
    const r = StrictReader.of('HandingTrainingCourse', json);
    const course = new HandingTrainingCourse();
    course.readCommon(r);
    course.approver = r.text('Approver') ?? '';
    course.approverComment = r.text('ApproverComment') ?? '';
    return course;
  }

  /** The refusal waits to be accepted. */
  get trangThaiThamGia(): boolean {
    return this.trangThai === -2;
  }
}

/** A course the employee has finished. */
export class FinishedTrainingCourse extends TrainingCourse {
  tongDiem = 0;
  ketQua = '';
  nhanXet = '';
  isBatBuocDangKy = false;
  approver = '';
  approverComment = '';

  static fromJson(json: unknown): FinishedTrainingCourse {
    const r = StrictReader.of('FinishedTrainingCourse', json);
    const course = new FinishedTrainingCourse();
    course.readCommon(r);
    course.tongDiem = r.real('TongDiem') ?? 0;
    course.ketQua = r.text('KetQua') ?? '';
    course.nhanXet = r.text('NhanXet') ?? '';
    course.isBatBuocDangKy = r.bool('IsBatBuocDangKy') ?? false;
    course.approver = r.text('Approver') ?? '';
    course.approverComment = r.text('ApproverComment') ?? '';
    return course;
  }
}
