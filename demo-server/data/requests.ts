// The demo users' own leave, overtime and business-trip requests, in every
// review state the lists tell apart. Days are counted from the server's today
// so the lists always look current.

/** A day and time relative to the company's today. */
export interface RelativeTime {
  /** Days after today (negative: before). */
  days: number;
  /** "HH:mm". */
  time: string;
}

/** What every request carries about its review. */
export interface ReviewFixture {
  /** Left out: the server sends no "XetDuyet" at all. */
  xetDuyet?: number;
  quyTrinhHuy?: boolean;
  approver?: string;
  approveComment?: string;
}

export interface LeaveFixture extends ReviewFixture {
  id: number;
  start: RelativeTime;
  end: RelativeTime;
  reasonId: number;
  dienGiai?: string;
}

export interface BusinessTripFixture extends ReviewFixture {
  id: number;
  start: RelativeTime;
  end: RelativeTime;
  reasonId: number;
  place?: string;
  work?: string;
}

export interface OvertimeFixture extends ReviewFixture {
  id: number;
  /** Days after today. */
  days: number;
  from: string;
  to: string;
  /** Hours after the shift, with their times. */
  after?: { hours: number; from: string; to: string };
  reasonId: number;
  text?: string;
}

export interface RequestReasonFixture {
  Id: number;
  Name: string;
}

export const leaveReasons: RequestReasonFixture[] = [
  { Id: 1, Name: 'Nghỉ phép năm' },
  { Id: 2, Name: 'Nghỉ ốm' },
  { Id: 3, Name: 'Nghỉ việc riêng có lương' },
  { Id: 4, Name: 'Nghỉ không lương' },
  { Id: 5, Name: 'Nghỉ cưới' },
];

export const businessTripReasons: RequestReasonFixture[] = [
  { Id: 1, Name: 'Gặp khách hàng' },
  { Id: 2, Name: 'Hội thảo, hội nghị' },
  { Id: 3, Name: 'Đào tạo' },
  { Id: 4, Name: 'Khảo sát thị trường' },
];

export const overtimeReasons: RequestReasonFixture[] = [
  { Id: 1, Name: 'Hoàn thành dự án gấp' },
  { Id: 2, Name: 'Kiểm kê kho' },
  { Id: 3, Name: 'Hỗ trợ khách hàng' },
  { Id: 4, Name: 'Báo cáo cuối tháng' },
];

/** The work shifts by weekday (0 = Sunday): none on Sundays. */
export const workShifts: Record<number, { Id: number; Name: string; Des: string }[]> = {
  0: [],
  1: [{ Id: 1, Name: 'Ca hành chính', Des: '08:00 - 17:00' }],
  2: [{ Id: 1, Name: 'Ca hành chính', Des: '08:00 - 17:00' }],
  3: [{ Id: 1, Name: 'Ca hành chính', Des: '08:00 - 17:00' }],
  4: [{ Id: 1, Name: 'Ca hành chính', Des: '08:00 - 17:00' }],
  5: [{ Id: 1, Name: 'Ca hành chính', Des: '08:00 - 17:00' }],
  6: [{ Id: 2, Name: 'Ca sáng thứ bảy', Des: '08:00 - 12:00' }],
};

/** Public holidays ("MM-dd"). */
export const holidays = ['01-01', '04-30', '05-01', '09-02'];

const HA = 'Trần Thị Thu Hà';

export interface AccountRequests {
  leave: LeaveFixture[];
  businessTrip: BusinessTripFixture[];
  overtime: OvertimeFixture[];
}

/** Each demo user's requests, by lower-case user name. */
export const requestFixtures: Record<string, AccountRequests> = {
  nhanvien: {
    leave: [
      {
        id: 101,
        start: { days: 7, time: '08:00' },
        end: { days: 7, time: '17:00' },
        reasonId: 1,
        xetDuyet: 0,
        dienGiai: 'Về quê. CV bàn giao cho anh Quang, SĐT 0912 345 678',
      },
      {
        id: 102,
        start: { days: 14, time: '13:00' },
        end: { days: 14, time: '17:00' },
        reasonId: 3,
        dienGiai: 'Đi khám sức khoẻ định kỳ',
      },
      {
        id: 103,
        start: { days: -10, time: '08:00' },
        end: { days: -9, time: '17:00' },
        reasonId: 1,
        xetDuyet: 1,
        quyTrinhHuy: true,
        approver: HA,
        approveComment: 'Đồng ý',
        dienGiai: 'Việc gia đình',
      },
      {
        id: 104,
        start: { days: -20, time: '08:00' },
        end: { days: -20, time: '12:00' },
        reasonId: 2,
        xetDuyet: 1,
        approver: HA,
        approveComment: 'Đồng ý',
        dienGiai: 'Ốm, có giấy khám bệnh',
      },
      {
        id: 105,
        start: { days: -25, time: '08:00' },
        end: { days: -25, time: '17:00' },
        reasonId: 4,
        xetDuyet: -1,
        approver: HA,
        approveComment: 'Cuối tháng nhiều việc',
        dienGiai: 'Việc riêng',
      },
      {
        id: 106,
        start: { days: -30, time: '08:00' },
        end: { days: -30, time: '17:00' },
        reasonId: 1,
        xetDuyet: 2,
        approver: HA,
        dienGiai: 'Đổi lịch nghỉ',
      },
      {
        id: 107,
        start: { days: -35, time: '08:00' },
        end: { days: -35, time: '17:00' },
        reasonId: 1,
        xetDuyet: -2,
        approver: HA,
      },
      {
        id: 108,
        start: { days: 21, time: '08:00' },
        end: { days: 22, time: '17:00' },
        reasonId: 5,
        xetDuyet: 3,
        dienGiai: 'Đám cưới em gái',
      },
      {
        id: 109,
        start: { days: 28, time: '08:00' },
        end: { days: 28, time: '17:00' },
        reasonId: 1,
        xetDuyet: 100,
        approver: HA,
        dienGiai: 'Nghỉ bù',
      },
    ],
    businessTrip: [
      {
        id: 301,
        start: { days: 5, time: '08:00' },
        end: { days: 6, time: '17:00' },
        reasonId: 1,
        xetDuyet: 0,
        place: 'Đà Nẵng',
        work: 'Gặp khách hàng Minh Phát, chốt hợp đồng quý',
      },
      {
        id: 302,
        start: { days: 12, time: '12:00' },
        end: { days: 12, time: '17:00' },
        reasonId: 4,
        place: 'Bắc Ninh',
        work: 'Khảo sát đại lý mới',
      },
      {
        id: 303,
        start: { days: -8, time: '08:00' },
        end: { days: -6, time: '17:00' },
        reasonId: 2,
        xetDuyet: 1,
        quyTrinhHuy: true,
        approver: HA,
        approveComment: 'Đồng ý',
        place: 'TP. Hồ Chí Minh',
        work: 'Hội nghị khách hàng miền Nam',
      },
      {
        id: 304,
        start: { days: -15, time: '08:00' },
        end: { days: -15, time: '17:00' },
        reasonId: 1,
        xetDuyet: 1,
        approver: HA,
        place: 'Hải Phòng',
        work: 'Thăm khách hàng',
      },
      {
        id: 305,
        start: { days: -18, time: '08:00' },
        end: { days: -17, time: '17:00' },
        reasonId: 3,
        xetDuyet: -1,
        approver: HA,
        approveComment: 'Khoá học đã đủ người',
        place: 'Hà Nội',
      },
      {
        id: 306,
        start: { days: -22, time: '08:00' },
        end: { days: -22, time: '17:00' },
        reasonId: 1,
        xetDuyet: 2,
        approver: HA,
        place: 'Hưng Yên',
      },
      {
        id: 307,
        start: { days: -40, time: '08:00' },
        end: { days: -40, time: '17:00' },
        reasonId: 1,
        xetDuyet: -2,
        approver: HA,
        place: 'Vĩnh Phúc',
      },
      {
        id: 308,
        start: { days: 20, time: '08:00' },
        end: { days: 21, time: '17:00' },
        reasonId: 2,
        xetDuyet: 3,
        place: 'Huế',
        work: 'Hội thảo bán hàng',
      },
      {
        id: 309,
        start: { days: 25, time: '08:00' },
        end: { days: 25, time: '17:00' },
        reasonId: 1,
        xetDuyet: 100,
        approver: HA,
        place: 'Quảng Ninh',
        work: 'Gặp đối tác',
      },
    ],
    overtime: [
      {
        id: 201,
        days: 2,
        from: '17:30',
        to: '19:30',
        reasonId: 1,
        xetDuyet: 0,
        text: 'Hoàn thiện báo giá cho khách hàng Minh Phát',
      },
      { id: 202, days: 3, from: '18:00', to: '20:00', reasonId: 3, text: 'Trực hỗ trợ khách hàng' },
      {
        id: 203,
        days: -4,
        from: '17:30',
        to: '20:30',
        reasonId: 4,
        xetDuyet: 1,
        quyTrinhHuy: true,
        approver: HA,
        approveComment: 'Đồng ý',
        after: { hours: 1.5, from: '19:00', to: '20:30' },
        text: 'Tổng hợp doanh số tháng',
      },
      {
        id: 204,
        days: -6,
        from: '17:30',
        to: '19:00',
        reasonId: 2,
        xetDuyet: 1,
        approver: HA,
        text: 'Kiểm kê hàng mẫu',
      },
      {
        id: 205,
        days: -9,
        from: '17:30',
        to: '21:00',
        reasonId: 1,
        xetDuyet: -1,
        approver: HA,
        approveComment: 'Không cần thiết',
        text: 'Chuẩn bị hồ sơ thầu',
      },
      {
        id: 206,
        days: -12,
        from: '17:30',
        to: '19:30',
        reasonId: 4,
        xetDuyet: 2,
        approver: HA,
        text: 'Báo cáo tồn kho',
      },
      {
        id: 207,
        days: -16,
        from: '17:30',
        to: '19:30',
        reasonId: 4,
        xetDuyet: -2,
        approver: HA,
        text: 'Báo cáo tuần',
      },
      {
        id: 208,
        days: 8,
        from: '17:30',
        to: '19:30',
        reasonId: 3,
        xetDuyet: 3,
        text: 'Hỗ trợ lắp đặt',
      },
      {
        id: 209,
        days: 9,
        from: '17:30',
        to: '19:30',
        reasonId: 1,
        xetDuyet: 100,
        approver: HA,
        text: 'Hoàn thiện hồ sơ dự án',
      },
    ],
  },
  quanly: {
    leave: [
      {
        id: 121,
        start: { days: 10, time: '08:00' },
        end: { days: 11, time: '17:00' },
        reasonId: 1,
        xetDuyet: 0,
        dienGiai: 'Nghỉ phép năm. CV bàn giao cho chị Hoa',
      },
      {
        id: 122,
        start: { days: -12, time: '08:00' },
        end: { days: -12, time: '17:00' },
        reasonId: 2,
        xetDuyet: 1,
        approver: 'Nguyễn Văn Thành',
        approveComment: 'Đồng ý',
      },
    ],
    businessTrip: [
      {
        id: 321,
        start: { days: 4, time: '08:00' },
        end: { days: 4, time: '17:00' },
        reasonId: 2,
        xetDuyet: 0,
        place: 'Hà Nội',
        work: 'Hội thảo nhân sự',
      },
    ],
    overtime: [
      {
        id: 221,
        days: -3,
        from: '17:30',
        to: '19:30',
        reasonId: 4,
        xetDuyet: 1,
        approver: 'Nguyễn Văn Thành',
        text: 'Tính lương tháng',
      },
    ],
  },
};
