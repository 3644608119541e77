import { foldText } from '../src/text-fold';
import { company } from './company';
import type { EmployeeFixture, FixtureDate, PictureForm } from './types';

type Row = [
  id: number,
  fullName: string,
  gender: 'Nam' | 'Nữ',
  birthDate: string,
  departmentId: number,
  position: string,
  title: string,
  picture: PictureForm,
  startDate: FixtureDate,
  leftDaysAgo?: number,
];

// prettier-ignore
const rows: Row[] = [
  [1, 'Nguyễn Văn Thành', 'Nam', '1970-04-12', 1, 'Tổng giám đốc', 'Tổng giám đốc', 'base64', '2009-03-02'],
  [2, 'Đỗ Thị Minh Phương', 'Nữ', '1976-09-25', 1, 'Phó tổng giám đốc', 'Phó tổng giám đốc', 'url', '2011-07-01'],
  [3, 'Hoàng Quốc Bảo', 'Nam', '1979-01-18', 2, 'Giám đốc khối', 'Giám đốc khối Văn phòng', 'none', '2012-02-15'],
  [4, 'Vũ Đức Mạnh', 'Nam', '1980-11-03', 3, 'Giám đốc khối', 'Giám đốc kinh doanh', 'base64', '2013-05-06'],
  [5, 'Bùi Thanh Tùng', 'Nam', '1983-06-22', 4, 'Giám đốc khối', 'Giám đốc công nghệ', 'url', '2014-08-11'],
  [6, 'Trần Thị Thu Hà', 'Nữ', '1985-03-14', 5, 'Trưởng phòng', 'Trưởng phòng nhân sự', 'base64', '2014-10-01'],
  [7, 'Lương Thị Hồng Nhung', 'Nữ', '1990-12-02', 5, 'Phó phòng', 'Chuyên viên nhân sự', 'url', '2016-04-04'],
  [8, 'Phan Văn Khải', 'Nam', '1992-07-19', 5, 'Nhân viên', 'Chuyên viên hành chính', 'none', '2018-03-12'],
  [9, 'Ngô Thị Thanh Tâm', 'Nữ', '1995-02-27', 5, 'Nhân viên', 'Chuyên viên tuyển dụng', 'base64', '2019-09-16'],
  [10, 'Đinh Thị Mai Anh', 'Nữ', '1998-08-08', 5, 'Nhân viên', 'Chuyên viên tiền lương', 'none', { daysAgo: 6 }],
  [11, 'Tạ Quang Huy', 'Nam', '1994-05-30', 5, 'Nhân viên', 'Nhân viên lễ tân', 'none', '2020-06-01'],
  [12, 'Lê Thị Ngọc Ánh', 'Nữ', '1982-10-10', 6, 'Trưởng phòng', 'Kế toán trưởng', 'base64', '2012-09-03'],
  [13, 'Nguyễn Thị Thu Trang', 'Nữ', '1989-04-04', 6, 'Nhân viên', 'Kế toán tổng hợp', 'none', '2015-11-02'],
  [14, 'Trịnh Văn Long', 'Nam', '1991-01-21', 6, 'Nhân viên', 'Kế toán thanh toán', 'url', '2017-02-20'],
  [15, 'Hồ Thị Kim Oanh', 'Nữ', '1993-09-09', 6, 'Nhân viên', 'Kế toán thuế', 'none', '2019-05-06'],
  [16, 'Cao Minh Đức', 'Nam', '1997-03-17', 6, 'Nhân viên', 'Thủ quỹ', 'none', { daysAgo: 12 }],
  [17, 'Mai Xuân Trường', 'Nam', '1984-12-12', 7, 'Trưởng phòng', 'Trưởng phòng pháp chế', 'base64', '2016-01-04'],
  [18, 'Đặng Thị Bích Ngọc', 'Nữ', '1991-06-06', 7, 'Nhân viên', 'Chuyên viên pháp chế', 'none', '2018-08-13'],
  [19, 'Lý Thanh Sơn', 'Nam', '1990-02-14', 7, 'Nhân viên', 'Chuyên viên pháp chế', 'none', '2017-10-09', 9],
  [20, 'Phạm Quang Vinh', 'Nam', '1986-08-20', 8, 'Trưởng phòng', 'Trưởng phòng kinh doanh', 'url', '2014-03-03'],
  [21, 'Lê Minh Tuấn', 'Nam', '1993-11-11', 8, 'Nhân viên', 'Nhân viên kinh doanh', 'bytes', '2018-07-02'],
  [22, 'Nguyễn Thị Hải Yến', 'Nữ', '1995-05-05', 8, 'Nhân viên', 'Nhân viên kinh doanh', 'base64', '2019-03-18'],
  [23, 'Trần Đức Anh', 'Nam', '1996-10-28', 8, 'Nhân viên', 'Nhân viên kinh doanh', 'none', '2020-08-03'],
  [24, 'Vũ Thị Lan Hương', 'Nữ', '1992-01-09', 8, 'Trưởng nhóm', 'Trưởng nhóm kinh doanh', 'url', '2016-09-12'],
  [25, 'Đỗ Văn Hiếu', 'Nam', '1997-07-07', 8, 'Nhân viên', 'Nhân viên kinh doanh', 'none', { daysAgo: 3 }],
  [26, 'Hoàng Thị Ngân', 'Nữ', '1994-04-16', 8, 'Nhân viên', 'Nhân viên hỗ trợ bán hàng', 'none', '2021-01-11'],
  [27, 'Huỳnh Tấn Phát', 'Nam', '1985-03-30', 9, 'Trưởng phòng', 'Trưởng phòng kinh doanh', 'base64', '2015-04-06'],
  [28, 'Võ Thị Diễm My', 'Nữ', '1993-12-24', 9, 'Nhân viên', 'Nhân viên kinh doanh', 'url', '2018-10-15'],
  [29, 'Lâm Chí Thiện', 'Nam', '1995-08-15', 9, 'Nhân viên', 'Nhân viên kinh doanh', 'none', '2019-12-02'],
  [30, 'Dương Ngọc Hân', 'Nữ', '1996-02-02', 9, 'Nhân viên', 'Nhân viên kinh doanh', 'base64', '2020-05-18'],
  [31, 'Trương Văn Lộc', 'Nam', '1991-09-19', 9, 'Trưởng nhóm', 'Trưởng nhóm kinh doanh', 'none', '2017-06-05'],
  [32, 'Nguyễn Hoàng Nam', 'Nam', '1998-06-26', 9, 'Nhân viên', 'Nhân viên kinh doanh', 'none', '2022-02-14', 16],
  [33, 'Phạm Thị Quỳnh Như', 'Nữ', '1988-05-21', 10, 'Trưởng phòng', 'Trưởng phòng marketing', 'url', '2016-03-07'],
  [34, 'Bùi Gia Khánh', 'Nam', '1994-10-05', 10, 'Nhân viên', 'Chuyên viên marketing số', 'base64', '2019-07-22'],
  [35, 'Lê Thảo Vy', 'Nữ', '1997-01-30', 10, 'Nhân viên', 'Chuyên viên nội dung', 'none', '2021-04-12'],
  [36, 'Kiều Minh Hoàng', 'Nam', '1996-11-17', 10, 'Nhân viên', 'Thiết kế đồ họa', 'url', '2020-09-07'],
  [37, 'Nguyễn Thị Thanh Xuân', 'Nữ', '1999-03-03', 10, 'Nhân viên', 'Chuyên viên truyền thông', 'none', { daysAgo: 17 }],
  [38, 'Đoàn Thị Hương Giang', 'Nữ', '1987-07-27', 11, 'Trưởng phòng', 'Giám đốc trung tâm', 'base64', '2015-08-03'],
  [39, 'Hà Văn Quyết', 'Nam', '1993-03-25', 11, 'Trưởng nhóm', 'Trưởng ca chăm sóc khách hàng', 'none', '2018-02-26'],
  [40, 'Châu Thị Mỹ Linh', 'Nữ', '1996-12-09', 11, 'Nhân viên', 'Nhân viên chăm sóc khách hàng', 'url', '2020-03-02'],
  [41, 'Phùng Văn Nghĩa', 'Nam', '1997-04-14', 11, 'Nhân viên', 'Nhân viên chăm sóc khách hàng', 'none', '2021-06-21'],
  [42, 'Tô Thị Phương Thảo', 'Nữ', '1998-09-01', 11, 'Nhân viên', 'Nhân viên chăm sóc khách hàng', 'base64', '2022-03-14'],
  [43, 'Lại Đức Thịnh', 'Nam', '1999-05-18', 11, 'Nhân viên', 'Nhân viên chăm sóc khách hàng', 'none', '2023-01-09'],
  [44, 'Trần Quốc Việt', 'Nam', '1986-02-11', 12, 'Trưởng phòng', 'Trưởng phòng phát triển phần mềm', 'base64', '2014-11-03'],
  [45, 'Nguyễn Đức Thắng', 'Nam', '1990-08-30', 12, 'Phó phòng', 'Kiến trúc sư phần mềm', 'url', '2016-05-16'],
  [46, 'Phạm Ngọc Lan', 'Nữ', '2002-10-20', 12, 'Thực tập sinh', 'Lập trình viên thực tập', 'base64', { daysAgo: 20 }],
  [47, 'Hoàng Minh Quân', 'Nam', '1993-04-09', 12, 'Trưởng nhóm', 'Lập trình viên chính', 'none', '2017-08-07'],
  [48, 'Vũ Thị Thu Uyên', 'Nữ', '1995-12-15', 12, 'Nhân viên', 'Lập trình viên', 'url', '2019-02-18'],
  [49, 'Đặng Hữu Phước', 'Nam', '1994-06-03', 12, 'Nhân viên', 'Lập trình viên', 'none', '2018-11-05'],
  [50, 'Lê Hoài Nam', 'Nam', '1996-01-25', 12, 'Nhân viên', 'Lập trình viên di động', 'base64', '2020-07-13'],
  [51, 'Ngô Thanh Bình', 'Nam', '1997-09-12', 12, 'Nhân viên', 'Lập trình viên', 'none', '2021-03-08'],
  [52, 'Trịnh Thị Hồng Vân', 'Nữ', '1998-03-28', 12, 'Nhân viên', 'Lập trình viên', 'none', '2022-06-06'],
  [53, 'Bùi Văn Cường', 'Nam', '1995-07-04', 12, 'Nhân viên', 'Lập trình viên', 'url', '2019-10-21'],
  [54, 'Đỗ Khánh Linh', 'Nữ', '1999-11-06', 12, 'Nhân viên', 'Lập trình viên', 'none', '2023-04-03'],
  [55, 'Mạc Văn Toàn', 'Nam', '1998-02-19', 12, 'Nhân viên', 'Lập trình viên', 'none', '2022-09-12'],
  [56, 'Lưu Văn Dũng', 'Nam', '1984-09-14', 13, 'Trưởng phòng', 'Trưởng phòng hạ tầng', 'none', '2013-09-09'],
  [57, 'Phan Thị Hà My', 'Nữ', '1994-02-08', 13, 'Nhân viên', 'Kỹ sư hệ thống', 'base64', '2018-05-14'],
  [58, 'Tống Đức Hạnh', 'Nam', '1992-12-30', 13, 'Nhân viên', 'Kỹ sư mạng', 'none', '2017-12-04'],
  [59, 'Nghiêm Xuân Phú', 'Nam', '1996-06-16', 13, 'Nhân viên', 'Kỹ sư bảo mật', 'url', { daysAgo: 9 }],
  [60, 'Lê Thị Minh Thư', 'Nữ', '1989-10-18', 14, 'Trưởng phòng', 'Trưởng phòng kiểm thử', 'url', '2015-10-05'],
  [61, 'Hứa Văn Kiên', 'Nam', '1995-03-11', 14, 'Nhân viên', 'Kỹ sư kiểm thử', 'none', '2019-08-19'],
  [62, 'Quách Thị Ngọc Hoa', 'Nữ', '1997-05-24', 14, 'Nhân viên', 'Kỹ sư kiểm thử', 'base64', '2020-11-16'],
  [63, 'Triệu Minh Khôi', 'Nam', '1998-08-13', 14, 'Nhân viên', 'Kỹ sư kiểm thử tự động', 'none', '2021-10-04', 4],
];

// Records kept from an older system hold a list of addresses in one field.
const storedEmails: Record<number, string> = {
  18: `ngoc.dtb@${company.emailDomain}; phapche@${company.emailDomain}`,
};

const phonePrefixes = ['090', '091', '098', '097', '093', '094', '096', '086', '088', '070'];

const northAddresses = [
  'Số 18 ngõ 42 Trần Duy Hưng, Cầu Giấy, Hà Nội',
  'Số 7 Nguyễn Chí Thanh, Đống Đa, Hà Nội',
  'Tòa B2, khu đô thị Mỹ Đình II, Nam Từ Liêm, Hà Nội',
  'Số 25 ngách 12 ngõ 88 Giải Phóng, Hai Bà Trưng, Hà Nội',
  'Số 3 Lạc Long Quân, Tây Hồ, Hà Nội',
];
const southAddresses = [
  'Số 112 Nguyễn Thị Minh Khai, Quận 3, TP. Hồ Chí Minh',
  'Số 45 đường số 7, Bình Thạnh, TP. Hồ Chí Minh',
  'Số 9 Lê Văn Sỹ, Phú Nhuận, TP. Hồ Chí Minh',
];

/** "Nguyễn Văn Thành" → "thanh.nv": the given name, then the initials of the others. */
function mailName(fullName: string): string {
  const words = foldText(fullName).split(' ');
  const given = words[words.length - 1] ?? '';
  return `${given}.${words
    .slice(0, -1)
    .map((w) => w[0])
    .join('')}`;
}

function toEmployee([
  id,
  fullName,
  gender,
  birthDate,
  departmentId,
  position,
  title,
  picture,
  startDate,
  leftDaysAgo,
]: Row): EmployeeFixture {
  const local = mailName(fullName);
  const addresses = departmentId === 9 ? southAddresses : northAddresses;
  return {
    id,
    code: `TT${String(id).padStart(4, '0')}`,
    fullName,
    gender,
    birthDate,
    departmentId,
    position,
    title,
    phone: phonePrefixes[id % 10] + String(((id * 7919) % 9000000) + 1000000),
    email: storedEmails[id] ?? `${local}@${company.emailDomain}`,
    skype: id % 3 === 0 ? `live:${local.replace('.', '_')}` : undefined,
    address: id % 2 === 0 ? addresses[id % addresses.length] : undefined,
    startDate,
    picture,
    leftDaysAgo,
  };
}

/** About sixty staff; three have left recently. */
export const employees: EmployeeFixture[] = rows.map(toEmployee);
