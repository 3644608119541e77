// The company grown large, for measuring lists: thousands of staff, hundreds of
// requests, notifications and messages on top of the ordinary fixtures. Every
// value follows from its index, so two servers started alike hold the same data.
import { foldText } from '../src/text-fold';
import { company } from './company';
import type { NotificationFixture } from './notifications';
import type { PrivateMessageFixture } from './private-messages';
import type { AccountRequests } from './requests';
import type { EmployeeFixture } from './types';

/** Staff added to the ordinary sixty or so. */
export const LARGE_STAFF = 2000;
/** Requests of each kind added for each user who has requests. */
export const LARGE_REQUESTS_PER_KIND = 300;
export const LARGE_NOTIFICATIONS = 300;
/** Colleagues who each wrote one message to each demo user with private messages. */
export const LARGE_WRITERS = 300;
/** Older messages added to the long conversation between quanly and nhanvien. */
export const LARGE_THREAD = 400;

const FIRST_ID = 1001;

const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Huỳnh', 'Phan', 'Vũ', 'Võ', 'Đặng'];
const FAMILY_MORE = ['Bùi', 'Đỗ', 'Hồ', 'Ngô', 'Dương', 'Lý'];
const MIDDLE = ['Văn', 'Thị', 'Minh', 'Ngọc', 'Thanh', 'Quốc', 'Hữu', 'Thu', 'Đức', 'Gia', 'Hoài'];
const GIVEN = [
  'An', 'Bình', 'Châu', 'Dũng', 'Giang', 'Hà', 'Hải', 'Hạnh', 'Hiếu', 'Hùng', 'Khang', 'Khoa',
  'Lan', 'Linh', 'Long', 'Mai', 'Nam', 'Nga', 'Nhân', 'Phúc', 'Quang', 'Quyên', 'Sơn', 'Tâm',
  'Thảo', 'Trang', 'Trí', 'Tú', 'Uyên', 'Vy',
]; // prettier-ignore
const FAMILIES = [...FAMILY, ...FAMILY_MORE];
const TITLES: [position: string, title: string][] = [
  ['Nhân viên', 'Nhân viên kinh doanh'],
  ['Nhân viên', 'Chuyên viên nhân sự'],
  ['Nhân viên', 'Lập trình viên'],
  ['Nhân viên', 'Kế toán viên'],
  ['Nhân viên', 'Nhân viên chăm sóc khách hàng'],
  ['Trưởng nhóm', 'Trưởng nhóm kinh doanh'],
  ['Nhân viên', 'Kỹ sư kiểm thử'],
];
const PHONE_PREFIXES = ['090', '091', '098', '097', '093', '094', '096', '086', '088', '070'];
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The `i`-th added colleague (from 0); names repeat only after every combination is used. */
function colleague(i: number): EmployeeFixture {
  const id = FIRST_ID + i;
  const family = FAMILIES[i % FAMILIES.length]!;
  const middle = MIDDLE[Math.floor(i / FAMILIES.length) % MIDDLE.length]!;
  const given = GIVEN[Math.floor(i / (FAMILIES.length * MIDDLE.length)) % GIVEN.length]!;
  const fullName = `${family} ${middle} ${given}`;
  const [position, title] = TITLES[i % TITLES.length]!;
  const local = foldText(`${given}.${family[0]}${middle[0]}`).replace(/\s/g, '');
  return {
    id,
    code: `TT${pad(id, 4)}`,
    fullName,
    gender: middle === 'Thị' || i % 2 === 1 ? 'Nữ' : 'Nam',
    birthDate: `${1970 + (i % 35)}-${pad((i % 12) + 1)}-${pad((i % 28) + 1)}`,
    // The departments below the divisions (5 to 14).
    departmentId: 5 + (i % 10),
    position,
    title,
    phone: PHONE_PREFIXES[id % 10] + String(((id * 7919) % 9000000) + 1000000),
    email: `${local}${id}@${company.emailDomain}`,
    startDate: `${2010 + (i % 15)}-${pad((i % 12) + 1)}-01`,
    picture: 'none',
  };
}

export function largeStaff(): EmployeeFixture[] {
  return Array.from({ length: LARGE_STAFF }, (_, i) => colleague(i));
}

const LEAVE_ID = 10001;
const OVERTIME_ID = 20001;
const BUSINESS_TRIP_ID = 30001;

/** Review states in turn: pending, approved (some may be withdrawn), refused, none sent. */
function review(i: number) {
  switch (i % 4) {
    case 0:
      return { xetDuyet: 0 };
    case 1:
      return {
        xetDuyet: 1,
        quyTrinhHuy: i % 8 === 1,
        approver: 'Trần Thị Thu Hà',
        approveComment: 'Đồng ý',
      };
    case 2:
      return { xetDuyet: -1, approver: 'Trần Thị Thu Hà', approveComment: 'Không đồng ý' };
    default:
      return {};
  }
}

/** Requests of a user, one a working day or so back from today; `slot` keeps two users' ids apart. */
export function largeRequests(slot: number): AccountRequests {
  const base = slot * LARGE_REQUESTS_PER_KIND;
  const list = Array.from({ length: LARGE_REQUESTS_PER_KIND }, (_, i) => i);
  return {
    leave: list.map((i) => ({
      id: LEAVE_ID + base + i,
      start: { days: -30 - i, time: '08:00' },
      end: { days: -30 - i, time: '17:00' },
      reasonId: (i % 5) + 1,
      dienGiai: `Nghỉ phép lần ${i + 1}`,
      ...review(i),
    })),
    businessTrip: list.map((i) => ({
      id: BUSINESS_TRIP_ID + base + i,
      start: { days: -30 - 2 * i, time: '08:00' },
      end: { days: -29 - 2 * i, time: '17:00' },
      reasonId: (i % 4) + 1,
      place: i % 2 === 0 ? 'Hà Nội' : 'TP. Hồ Chí Minh',
      work: `Gặp khách hàng số ${i + 1}`,
      ...review(i),
    })),
    overtime: list.map((i) => ({
      id: OVERTIME_ID + base + i,
      days: -30 - i,
      from: '17:30',
      to: '19:30',
      after: { hours: 2, from: '17:30', to: '19:30' },
      reasonId: (i % 4) + 1,
      text: `Làm thêm lần ${i + 1}`,
      ...review(i),
    })),
  };
}

const NOTIFICATION_ID = 10001;

export function largeNotifications(): NotificationFixture[] {
  return Array.from({ length: LARGE_NOTIFICATIONS }, (_, i) => ({
    id: NOTIFICATION_ID + i,
    title: `Thông báo số <b>${i + 1}</b> của phòng nhân sự`,
    link: '',
    read: i % 3 !== 0,
    details: [`<p>Nội dung thông báo số ${i + 1}.</p>`],
  }));
}

/**
 * One message from each of the first colleagues to `to`, older than the ordinary
 * ones, and `thread` older messages between `to` and `partner`, alternating.
 */
export function largeMessages(to: number, partner?: number): PrivateMessageFixture[] {
  const writers = Array.from({ length: LARGE_WRITERS }, (_, i) => ({
    from: FIRST_ID + i,
    to,
    minutesAgo: 20_000 + i * 45,
    content: `Chào bạn, mình là ${colleague(i).fullName}.`,
    read: true,
  }));
  const thread =
    partner === undefined
      ? []
      : Array.from({ length: LARGE_THREAD }, (_, i) => ({
          from: i % 2 === 0 ? partner : to,
          to: i % 2 === 0 ? to : partner,
          minutesAgo: 6000 + i * 30,
          content: `Tin nhắn cũ số ${i + 1}`,
          read: true,
        }));
  return [...writers, ...thread];
}
