import type { FixtureDate } from './types';

// Each demo user's career record: work experience before joining, moves inside the
// company, and training. Dates are the company's; the review keys are the server's.

export interface ExperienceFixture {
  KinhNghiemID: number;
  NoiLamViec: string;
  ChucVu: string;
  TuNgay: string;
  ToiNgay: string;
  /** Whole VND, or null when not declared. */
  MucLuong: number | null;
  /** Of "NS_DsNganhNghe", or null. */
  NganhNgheID: number | null;
  LyDoNghiViec: string;
  XetDuyet: number;
  Approver: string;
  ApproveComment: string;
}

export interface WorkProcessFixture {
  Id: number;
  TenPhongBanMoi: string;
  TenChucVuMoi: string;
  NgayChuyen: FixtureDate;
  NgayHetHan: FixtureDate | null;
  XetDuyet: number;
  Approver: string | null;
  ApproveComment: string;
  ApprovedDate: FixtureDate | null;
}

export interface TrainingProgressFixture {
  QTDaoTaoID: number;
  NoiDungDaoTao: string;
  /** Ids of the look-up lists "NS_DT_KhoaDaoTao", "NS_DsHeDaoTao", …, or null. */
  KhoaDaoTaoID: number | null;
  HeDaoTaoID: number | null;
  NganhHocID: number | null;
  ChuyenNganhID: number | null;
  VanBangID: number | null;
  ChungChiID: number | null;
  KetQuaDaoTaoID: number | null;
  TuNgay: string;
  ToiNgay: string | null;
  NoiDaoTao: string;
  /** The class attended; the card's title. */
  LopDaoTao: string;
  DiemSo: number | null;
  SoThangCamKetSauDaoTao: number | null;
  NgayKetThucCamKet: string | null;
  GhiChu: string;
  XetDuyet: number;
  Approver: string;
  ApproveComment: string;
}

export interface CareerFixture {
  experiences: ExperienceFixture[];
  workProcesses: WorkProcessFixture[];
  trainingProgresses: TrainingProgressFixture[];
}

const HR_HEAD = 'Trần Thị Thu Hà';
const CEO = 'Nguyễn Văn Thành';

/** By lower-case user name. */
export const careers: Record<string, CareerFixture> = {
  quanly: {
    experiences: [
      {
        KinhNghiemID: 101,
        NoiLamViec: 'Công ty TNHH Dịch vụ Nhân lực Sao Mai',
        ChucVu: 'Chuyên viên tuyển dụng',
        TuNgay: '2007-07-02',
        ToiNgay: '2010-12-31',
        MucLuong: 9_000_000,
        NganhNgheID: 4,
        LyDoNghiViec: 'Chuyển sang lĩnh vực ngân hàng',
        XetDuyet: 1,
        Approver: CEO,
        ApproveComment: 'Đã xác minh',
      },
      {
        KinhNghiemID: 102,
        NoiLamViec: 'Ngân hàng TMCP Phương Đông - Chi nhánh Hà Nội',
        ChucVu: 'Trưởng nhóm nhân sự',
        TuNgay: '2011-01-04',
        ToiNgay: '2014-09-15',
        MucLuong: 18_500_000,
        NganhNgheID: 2,
        LyDoNghiViec: 'Tìm cơ hội phát triển ở doanh nghiệp công nghệ',
        XetDuyet: 0,
        Approver: '',
        ApproveComment: '',
      },
      {
        KinhNghiemID: 103,
        NoiLamViec: 'Trung tâm Ngoại ngữ Ánh Dương',
        ChucVu: 'Trợ giảng bán thời gian',
        TuNgay: '2005-09-05',
        ToiNgay: '2007-06-30',
        MucLuong: null,
        NganhNgheID: 9,
        LyDoNghiViec: '',
        XetDuyet: -1,
        Approver: CEO,
        ApproveComment: 'Thiếu giấy xác nhận',
      },
    ],
    workProcesses: [
      {
        Id: 601,
        TenPhongBanMoi: 'Phòng Hành chính - Nhân sự',
        TenChucVuMoi: 'Chuyên viên nhân sự',
        NgayChuyen: '2014-10-01',
        NgayHetHan: '2017-12-31',
        XetDuyet: 1,
        Approver: CEO,
        ApproveComment: '',
        ApprovedDate: '2014-10-01',
      },
      {
        Id: 602,
        TenPhongBanMoi: 'Phòng Hành chính - Nhân sự',
        TenChucVuMoi: 'Phó phòng',
        NgayChuyen: '2018-01-01',
        NgayHetHan: '2020-12-31',
        XetDuyet: 1,
        Approver: CEO,
        ApproveComment: 'Bổ nhiệm theo quyết định 12/QĐ-TT',
        ApprovedDate: '2017-12-20',
      },
      {
        Id: 603,
        TenPhongBanMoi: 'Khối Văn phòng',
        TenChucVuMoi: 'Giám đốc khối',
        NgayChuyen: { daysAgo: -30 },
        NgayHetHan: null,
        XetDuyet: 0,
        Approver: null,
        ApproveComment: '',
        ApprovedDate: null,
      },
      {
        Id: 604,
        TenPhongBanMoi: 'Phòng Hành chính - Nhân sự',
        TenChucVuMoi: 'Trưởng phòng',
        NgayChuyen: '2021-01-01',
        NgayHetHan: null,
        XetDuyet: 1,
        Approver: CEO,
        ApproveComment: '',
        ApprovedDate: '2020-12-28',
      },
      {
        Id: 605,
        TenPhongBanMoi: 'Phòng Pháp chế',
        TenChucVuMoi: 'Trưởng phòng',
        NgayChuyen: '2020-06-01',
        NgayHetHan: null,
        XetDuyet: -1,
        Approver: CEO,
        ApproveComment: 'Không phê duyệt điều chuyển',
        ApprovedDate: '2020-05-25',
      },
    ],
    trainingProgresses: [
      {
        QTDaoTaoID: 201,
        NoiDungDaoTao: 'Kỹ năng lãnh đạo và quản lý đội nhóm',
        KhoaDaoTaoID: 6,
        HeDaoTaoID: 6,
        NganhHocID: 1,
        ChuyenNganhID: 7,
        VanBangID: null,
        ChungChiID: 6,
        KetQuaDaoTaoID: 2,
        TuNgay: '2022-03-07',
        ToiNgay: '2022-05-27',
        NoiDaoTao: 'Viện Quản trị Doanh nghiệp',
        LopDaoTao: 'Lãnh đạo cấp trung - Khoá 12',
        DiemSo: 8.5,
        SoThangCamKetSauDaoTao: 12,
        NgayKetThucCamKet: '2023-05-31',
        GhiChu: 'Công ty tài trợ toàn bộ học phí',
        XetDuyet: 1,
        Approver: CEO,
        ApproveComment: 'Đã xác nhận chứng chỉ',
      },
      {
        QTDaoTaoID: 202,
        NoiDungDaoTao: 'Hàm và bảng tổng hợp cho báo cáo nhân sự',
        KhoaDaoTaoID: 5,
        HeDaoTaoID: 6,
        NganhHocID: null,
        ChuyenNganhID: null,
        VanBangID: null,
        ChungChiID: 3,
        KetQuaDaoTaoID: 1,
        TuNgay: '2024-09-09',
        ToiNgay: '2024-09-20',
        NoiDaoTao: 'Trung tâm Tin học Bách Khoa',
        LopDaoTao: 'Excel nâng cao',
        DiemSo: 9,
        SoThangCamKetSauDaoTao: null,
        NgayKetThucCamKet: null,
        GhiChu: '',
        XetDuyet: 0,
        Approver: '',
        ApproveComment: '',
      },
      {
        QTDaoTaoID: 203,
        NoiDungDaoTao: 'Thạc sĩ Quản trị nhân lực',
        KhoaDaoTaoID: null,
        HeDaoTaoID: 2,
        NganhHocID: 1,
        ChuyenNganhID: 7,
        VanBangID: 6,
        ChungChiID: null,
        KetQuaDaoTaoID: 3,
        TuNgay: '2012-09-10',
        ToiNgay: '2014-06-30',
        NoiDaoTao: 'Đại học Kinh tế Quốc dân',
        LopDaoTao: 'Cao học QTNL K21',
        DiemSo: 7.8,
        SoThangCamKetSauDaoTao: null,
        NgayKetThucCamKet: null,
        GhiChu: 'Bản sao văn bằng nộp sau',
        XetDuyet: -1,
        Approver: CEO,
        ApproveComment: 'Bổ sung bản sao văn bằng',
      },
    ],
  },
  nhanvien: {
    experiences: [
      {
        KinhNghiemID: 111,
        NoiLamViec: 'Công ty CP Thiết bị Văn phòng Hồng Hà',
        ChucVu: 'Nhân viên kinh doanh',
        TuNgay: '2015-08-03',
        ToiNgay: '2018-06-15',
        MucLuong: 8_500_000,
        NganhNgheID: 3,
        LyDoNghiViec: 'Công ty thu hẹp thị trường phía Bắc',
        XetDuyet: 1,
        Approver: HR_HEAD,
        ApproveComment: '',
      },
      {
        KinhNghiemID: 112,
        NoiLamViec: 'Cửa hàng điện máy Minh Phát',
        ChucVu: 'Tư vấn bán hàng',
        TuNgay: '2014-06-02',
        ToiNgay: '2015-07-31',
        MucLuong: 5_500_000.5,
        NganhNgheID: 3,
        LyDoNghiViec: 'Học việc xong',
        XetDuyet: 0,
        Approver: '',
        ApproveComment: '',
      },
    ],
    workProcesses: [
      {
        Id: 621,
        TenPhongBanMoi: 'Phòng Kinh doanh Miền Nam',
        TenChucVuMoi: 'Nhân viên kinh doanh',
        NgayChuyen: '2018-07-02',
        NgayHetHan: '2020-06-30',
        XetDuyet: 1,
        Approver: HR_HEAD,
        ApproveComment: '',
        ApprovedDate: '2018-07-02',
      },
      {
        Id: 622,
        TenPhongBanMoi: 'Phòng Kinh doanh Miền Bắc',
        TenChucVuMoi: 'Nhân viên kinh doanh',
        NgayChuyen: '2020-07-01',
        NgayHetHan: null,
        XetDuyet: 1,
        Approver: HR_HEAD,
        ApproveComment: 'Điều chuyển theo nhu cầu',
        ApprovedDate: '2020-06-25',
      },
    ],
    trainingProgresses: [
      {
        QTDaoTaoID: 211,
        NoiDungDaoTao: 'Kỹ năng đàm phán và chốt đơn hàng',
        KhoaDaoTaoID: 2,
        HeDaoTaoID: 6,
        NganhHocID: null,
        ChuyenNganhID: 6,
        VanBangID: null,
        ChungChiID: null,
        KetQuaDaoTaoID: 5,
        TuNgay: '2019-04-01',
        ToiNgay: '2019-04-05',
        NoiDaoTao: 'Phòng đào tạo nội bộ',
        LopDaoTao: 'Giao tiếp và thuyết trình',
        DiemSo: null,
        SoThangCamKetSauDaoTao: 6,
        NgayKetThucCamKet: null,
        GhiChu: '',
        XetDuyet: 1,
        Approver: HR_HEAD,
        ApproveComment: '',
      },
    ],
  },
  thuctap: {
    experiences: [],
    workProcesses: [
      {
        Id: 641,
        TenPhongBanMoi: 'Phòng Phát triển Phần mềm',
        TenChucVuMoi: 'Thực tập sinh',
        NgayChuyen: { daysAgo: 20 },
        NgayHetHan: { daysAgo: -70 },
        XetDuyet: 1,
        Approver: HR_HEAD,
        ApproveComment: '',
        ApprovedDate: { daysAgo: 21 },
      },
    ],
    trainingProgresses: [],
  },
};
