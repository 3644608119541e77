// Warnings and notifications of the demo users. The texts are HTML as the company's
// server writes it, some of it unsafe on purpose: a script, an embedded page and
// links of several kinds, which the app must show as plain text or not at all.

/** A kind of warning; the ids are the company's, shared by every user. */
export interface WarningTypeFixture {
  id: number;
  /** "TenLoaiCanhBao": HTML. */
  name: string;
}

/** The items of one warning type that concern one user. */
export interface UserWarningFixture {
  typeId: number;
  /** "DienGiai" of each item: HTML. */
  items: string[];
  seen: boolean;
}

/** One notification of one user; its id is also the activity the v2 detail shows. */
export interface NotificationFixture {
  id: number;
  /** "TenLoaiCanhBao": HTML. */
  title: string;
  /** "Link": an address, or "" for none. */
  link: string;
  read: boolean;
  /**
   * "DienGiai" of each of the activity's texts: HTML. "{{avatar:CODE}}" stands for the address of
   * that person's picture on this server.
   */
  details: string[];
}

export interface UserNoticesFixture {
  warnings: UserWarningFixture[];
  notifications: NotificationFixture[];
}

export const warningTypes: WarningTypeFixture[] = [
  { id: 1, name: '<b>Đi muộn</b> trong tháng' },
  { id: 2, name: '<b>Về sớm</b> trong tháng' },
  { id: 3, name: '<b>Quên chấm công</b> chưa giải trình' },
  { id: 4, name: 'Hợp đồng lao động <b>sắp hết hạn</b>' },
  { id: 5, name: 'Nhân viên <b>chưa chấm công</b> hôm nay' },
  { id: 6, name: '<i>Sinh nhật</i> nhân viên trong tháng' },
];

const late = (day: number, minutes: number) =>
  `<p>Ngày <b>${String(day).padStart(2, '0')}</b> trong tháng: đến muộn <b>${minutes} phút</b> so với giờ vào ca 08:00.</p>`;

// The staff who have not punched today: more than a badge can show.
const notPunched = Array.from(
  { length: 124 },
  (_, i) =>
    `<p>Nhân viên mã <b>TT${String(100 + i).padStart(4, '0')}</b> chưa chấm công giờ vào.</p>`,
);

// Script and style stand right after text, where a careless renderer shows their source,
// beside a link that must not open.
const SCRIPT_ROW =
  '<p>Bảng chấm công tháng đã được <b>chốt</b>, xem <a href="javascript:window.velnorInjected = true">chi tiết</a>.<script>document.title = "bị chèn"; window.velnorInjected = true;</script></p>Hạn giải trình: ngày 05\n<SCRIPT type="text/javascript">window.velnorInjected = true;</SCRIPT><style>.chot { color: red }</style>';
const IFRAME_ROW =
  '<p>Video hướng dẫn an toàn lao động</p><iframe src="https://video.thanhtruc.example/an-toan" width="320" height="180"><p>Trình duyệt không hỗ trợ khung nhúng</p></iframe>';

/** Keyed by lower-case user name; a user not listed has neither warnings nor notifications. */
export const userNotices: Record<string, UserNoticesFixture> = {
  quanly: {
    warnings: [
      {
        typeId: 1,
        items: [late(2, 12), late(3, 5), late(5, 31), late(6, 8), late(9, 17)],
        seen: false,
      },
      {
        typeId: 4,
        items: [
          '<p>Hợp đồng của <b>Phạm Quang Vinh</b> (TT0020) hết hạn sau <b>15 ngày</b>.</p>',
          '<p>Hợp đồng của <b>Vũ Thị Lan Hương</b> (TT0024) hết hạn sau <b>28 ngày</b>. <a href="https://hr.thanhtruc.example/hop-dong/TT0024">Xem hợp đồng</a></p>',
        ],
        seen: false,
      },
      { typeId: 5, items: notPunched, seen: false },
      { typeId: 6, items: [], seen: true },
    ],
    notifications: [
      {
        id: 101,
        title: 'Lịch nghỉ <b>Tết Dương lịch</b>: nghỉ từ 01/01 đến hết 03/01',
        link: '',
        read: false,
        details: [
          '<p>Công ty thông báo lịch nghỉ Tết Dương lịch: toàn thể nhân viên nghỉ từ <b>01/01</b> đến hết <b>03/01</b>.</p>',
          '<p>Bộ phận trực: liên hệ <a href="tel:+842435551234">024 3555 1234</a> hoặc <a href="mailto:hcns@thanhtruc.example">hcns@thanhtruc.example</a>.</p>',
        ],
      },
      {
        id: 102,
        title: 'Quy chế lương thưởng năm mới',
        link: 'https://hr.thanhtruc.example/quy-che-luong.pdf',
        read: false,
        details: [
          '<p>Quy chế lương thưởng áp dụng từ kỳ lương tháng 1.</p>',
          '<p>Xem toàn văn tại <a href="https://hr.thanhtruc.example/quy-che-luong.pdf">trang nhân sự</a>.</p>',
        ],
      },
      { id: 103, title: SCRIPT_ROW, link: '', read: false, details: [SCRIPT_ROW] },
      {
        id: 104,
        title: IFRAME_ROW,
        link: 'https://video.thanhtruc.example/an-toan',
        read: false,
        details: [IFRAME_ROW, '<p>Mọi nhân viên cần xem trước ngày <b>15</b>.</p>'],
      },
      {
        id: 105,
        title: 'Chúc mừng <b>Vũ Thị Lan Hương</b> được bổ nhiệm Trưởng nhóm kinh doanh',
        link: '',
        read: false,
        details: [
          '<p>Chúc mừng chị <b>Vũ Thị Lan Hương</b> được bổ nhiệm Trưởng nhóm kinh doanh.</p><img src="{{avatar:TT0024}}" width="96" height="96" alt="Vũ Thị Lan Hương">',
        ],
      },
      {
        id: 106,
        title: 'Đăng ký khám sức khoẻ định kỳ trước <b>20/01</b>',
        link: '',
        read: false,
        details: ['<p>Khám sức khoẻ tại phòng khám đối tác, đăng ký với phòng Hành chính.</p>'],
      },
      {
        id: 107,
        title: 'Đường dẫn <a href="javascript:alert(1)">không an toàn</a> trong thông báo',
        link: '',
        read: false,
        details: [
          '<p>Liên kết <a href="javascript:alert(document.cookie)">này</a> không được mở.</p>',
        ],
      },
      {
        id: 108,
        title: 'Họp giao ban đầu tháng lúc <b>08:30</b> thứ Hai',
        link: '',
        read: false,
        details: ['<p>Phòng họp tầng 5.</p>'],
      },
      {
        id: 109,
        title: 'Cập nhật thông tin người phụ thuộc',
        link: '',
        read: false,
        details: ['<p>Hạn cuối: ngày 25 hằng tháng.</p>'],
      },
      {
        id: 110,
        title: 'Khoá đào tạo <b>Kỹ năng quản lý</b> mở đăng ký',
        link: '',
        read: false,
        details: ['<p>20 chỗ, ưu tiên trưởng nhóm.</p>'],
      },
      {
        id: 111,
        title: 'Bảo trì hệ thống nhân sự tối thứ Bảy',
        link: '',
        read: false,
        details: ['<p>Từ 22:00 đến 24:00, ứng dụng có thể gián đoạn.</p>'],
      },
      {
        id: 112,
        title: 'Phiếu lương tháng đã có',
        link: '',
        read: false,
        details: ['<p>Xem trong mục <b>Phiếu lương</b>.</p>'],
      },
      {
        id: 113,
        title: 'Kết quả đánh giá quý đã công bố',
        link: '',
        read: true,
        details: ['<p>Đã gửi tới từng phòng ban.</p>'],
      },
      { id: 114, title: 'Chào mừng nhân viên mới tháng này', link: '', read: true, details: [] },
    ],
  },
  nhanvien: {
    warnings: [
      { typeId: 1, items: [late(4, 9), late(10, 22)], seen: false },
      {
        typeId: 2,
        items: ['<p>Ngày <b>11</b>: về sớm <b>20 phút</b> so với giờ ra ca 17:30.</p>'],
        seen: true,
      },
      {
        typeId: 3,
        items: [
          '<p>Ngày <b>12</b>: thiếu giờ ra. Vui lòng giải trình trong mục <b>Bảng công</b>.</p>',
        ],
        seen: false,
      },
    ],
    notifications: [
      {
        id: 201,
        title: 'Lịch nghỉ <b>Tết Dương lịch</b>: nghỉ từ 01/01 đến hết 03/01',
        link: '',
        read: false,
        details: [
          '<p>Toàn thể nhân viên nghỉ từ <b>01/01</b> đến hết <b>03/01</b>.</p>',
          '<p>Mọi thắc mắc liên hệ <a href="mailto:hcns@thanhtruc.example">phòng Hành chính</a>.</p>',
        ],
      },
      { id: 202, title: SCRIPT_ROW, link: '', read: false, details: [SCRIPT_ROW] },
      {
        id: 203,
        title: 'Chỉ tiêu doanh số quý mới',
        link: 'https://sales.thanhtruc.example/chi-tieu',
        read: false,
        details: ['<p>Chỉ tiêu đã gửi tới từng nhóm kinh doanh.</p>'],
      },
      { id: 204, title: IFRAME_ROW, link: '', read: false, details: [IFRAME_ROW] },
      {
        id: 205,
        title: 'Phiếu lương tháng đã có',
        link: '',
        read: false,
        details: ['<p>Xem trong mục <b>Phiếu lương</b>.</p>'],
      },
      { id: 206, title: 'Họp nhóm kinh doanh chiều thứ Sáu', link: '', read: true, details: [] },
    ],
  },
  thuctap: {
    warnings: [],
    notifications: [
      {
        id: 301,
        title: 'Chào mừng bạn đến với <b>Thanh Trúc</b>',
        link: '',
        read: false,
        details: [
          '<p>Chương trình hội nhập bắt đầu lúc <b>09:00</b> thứ Hai tại phòng họp tầng 3.</p>',
        ],
      },
    ],
  },
};
