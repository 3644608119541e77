// The training-course catalogue, who is offered, attends or has finished which
// course, and the evaluation criteria of each training content. Day offsets
// are relative to the server's today (negative: in the past).

export interface CriterionFixture {
  id: number;
  /** "NhomTieuChi": criteria of one group follow each other; "" for none. */
  group: string;
  name: string;
  /** "KieuDuLieu" as the server spells it: the app compares it in lower case. */
  kind: string;
  note?: string;
}

export interface ContentFixture {
  id: number;
  name: string;
  des: string | null;
  from: number;
  to: number;
  /** "TaiLieu", HTML. */
  documents: string;
  criteria: CriterionFixture[];
}

export interface CourseFixture {
  id: number;
  name: string;
  from: number;
  to: number;
  /** "SoThangCamKet". */
  months: number;
  place: string;
  contact: string;
  /** "IsBatBuocThamGia": refused with a reason rather than registered for. */
  compulsory: boolean;
  contents: ContentFixture[];
  /** Its dates are sent with the company's offset ("…T00:00:00+07:00") instead of without a zone. */
  zonedDates?: boolean;
}

export interface ContentResultFixture {
  score: number;
  result: string;
  remark: string;
}

export interface EnrollmentFixture {
  courseId: number;
  state: 'open' | 'joining' | 'finished';
  /** "XetDuyet": on an attended course 1 means the participation is approved. */
  review: number;
  /** "TrangThai": -2 is a refusal waiting to be accepted. */
  participation?: number;
  approver?: string;
  approverComment?: string;
  /** A finished course's results. */
  result?: ContentResultFixture & { contents: Record<number, ContentResultFixture> };
  /** Answers already given, by criterion id. */
  answers?: Record<number, string>;
}

/** The five grades of a "select" criterion, worst first. */
export const GRADES = ['Rất kém', 'Kém', 'Đạt', 'Tốt', 'Rất tốt'];

/** The usual criteria of a content, their ids made from its own. */
function criteria(contentId: number): CriterionFixture[] {
  const id = (n: number) => contentId * 10 + n;
  return [
    { id: id(1), group: '', name: 'Mức độ hài lòng chung', kind: 'STAR' },
    { id: id(2), group: 'Nội dung đào tạo', name: 'Nội dung sát với công việc', kind: 'star' },
    { id: id(3), group: 'Nội dung đào tạo', name: 'Tài liệu dễ hiểu', kind: 'select' },
    { id: id(4), group: 'Giảng viên', name: 'Giảng viên truyền đạt rõ ràng', kind: 'Star' },
    { id: id(5), group: 'Giảng viên', name: 'Điều bạn thích nhất ở giảng viên', kind: 'TextBox' },
    { id: id(6), group: 'Tổ chức', name: 'Thời gian và địa điểm', kind: 'select' },
    {
      id: id(7),
      group: 'Tổ chức',
      name: 'Góp ý để khoá học tốt hơn',
      kind: 'memo',
      note: 'Không bắt buộc ghi chi tiết',
    },
  ];
}

const link = (href: string, text: string) => `<a href="${href}">${text}</a>`;

function content(
  id: number,
  name: string,
  from: number,
  to: number,
  documents: string,
): ContentFixture {
  return { id, name, des: null, from, to, documents, criteria: criteria(id) };
}

export const trainingCourses: CourseFixture[] = [
  {
    id: 301,
    name: 'Kỹ năng giao tiếp và thuyết trình trước đám đông',
    from: 14,
    to: 16,
    months: 0,
    place: 'Phòng họp tầng 5, trụ sở chính',
    contact: 'Nguyễn Thị Mai - 0912 345 678',
    compulsory: false,
    contents: [
      content(
        3011,
        'Giao tiếp trong công việc',
        14,
        15,
        '<p>Giáo trình: ' +
          link('https://docs.thanhtruc.example/giao-tiep.pdf', 'giao-tiep.pdf') +
          '</p>',
      ),
      content(3012, 'Thuyết trình thực hành', 16, 16, ''),
    ],
  },
  {
    id: 302,
    name: 'An toàn lao động và phòng cháy chữa cháy 2026',
    from: 7,
    to: 7,
    months: 0,
    place: 'Hội trường A',
    contact: 'Phòng Hành chính',
    compulsory: true,
    contents: [content(3021, 'Huấn luyện PCCC', 7, 7, '<p>Nội quy PCCC của công ty</p>')],
  },
  {
    id: 303,
    name: 'Quản lý thời gian hiệu quả',
    from: 21,
    to: 23,
    months: 6,
    place: 'Trung tâm đào tạo Cầu Giấy',
    contact: '',
    compulsory: false,
    contents: [],
  },
  {
    id: 304,
    name: 'Excel nâng cao cho báo cáo quản trị',
    from: -10,
    to: 12,
    months: 12,
    place: 'Phòng máy tầng 3',
    contact: 'Lê Văn Hùng - phòng CNTT',
    compulsory: false,
    zonedDates: true,
    contents: [
      content(
        3041,
        'Hàm và công thức nâng cao',
        -10,
        -3,
        '<p><b>Bài giảng:</b> ' +
          link('https://docs.thanhtruc.example/excel-ham.pdf', 'excel-ham.pdf') +
          '</p><ul><li>Bài tập tuần 1</li><li>Bài tập tuần 2</li></ul>',
      ),
      content(
        3042,
        'PivotTable và biểu đồ',
        -2,
        12,
        '<p>Tệp mẫu: ' + link('https://docs.thanhtruc.example/pivot.xlsx', 'pivot.xlsx') + '</p>',
      ),
    ],
  },
  {
    id: 305,
    name: 'Tiếng Anh thương mại trình độ trung cấp',
    from: -20,
    to: 60,
    months: 0,
    place: 'Trực tuyến',
    contact: 'Trung tâm Anh ngữ Sao Việt',
    compulsory: false,
    contents: [content(3051, 'Viết thư điện tử', -20, 10, '')],
  },
  {
    id: 306,
    name: 'Văn hoá doanh nghiệp Thanh Trúc',
    from: 3,
    to: 3,
    months: 0,
    place: 'Hội trường A',
    contact: 'Phòng Nhân sự',
    compulsory: true,
    contents: [],
  },
  {
    id: 307,
    name: 'Kỹ năng bán hàng chuyên nghiệp',
    from: -90,
    to: -85,
    months: 6,
    place: 'Khách sạn Hoà Bình, Hà Nội',
    contact: 'Phạm Quốc Khánh',
    compulsory: false,
    contents: [
      content(
        3071,
        'Tìm hiểu nhu cầu khách hàng',
        -90,
        -88,
        'https://docs.thanhtruc.example/ban-hang-1.pdf',
      ),
      content(3072, 'Đàm phán và chốt đơn', -87, -85, ''),
    ],
  },
  {
    id: 308,
    name: 'Nghiệp vụ nhân sự cơ bản',
    from: -200,
    to: -180,
    months: 0,
    place: 'Trụ sở chính',
    contact: '',
    compulsory: true,
    contents: [content(3081, 'Luật lao động', -200, -190, '')],
  },
];

const sellingResult: EnrollmentFixture['result'] = {
  score: 8.5,
  result: 'Giỏi',
  remark: 'Tích cực thảo luận',
  contents: {
    3071: { score: 9, result: 'Giỏi', remark: '' },
    3072: { score: 8, result: 'Khá', remark: '' },
  },
};

const sellingAnswers: Record<number, string> = {
  30711: '4',
  30712: '5',
  30713: 'Tốt',
  30714: '4',
  30715: 'Nhiều ví dụ thực tế',
  30716: 'Rất tốt',
  30717: 'Nên có thêm buổi thực hành với khách hàng thật',
};

/** Each demo user's courses, by employee id. */
export const enrollments: Record<number, EnrollmentFixture[]> = {
  // quanly
  6: [
    { courseId: 301, state: 'open', review: 0 },
    { courseId: 302, state: 'open', review: 0 },
    { courseId: 303, state: 'open', review: 0 },
    {
      courseId: 304,
      state: 'joining',
      review: 1,
      approver: 'Đỗ Minh Quang',
      approverComment: 'Đồng ý',
    },
    { courseId: 305, state: 'joining', review: 0 },
    { courseId: 306, state: 'joining', review: 0, participation: -2, approver: 'Đỗ Minh Quang' },
    {
      courseId: 307,
      state: 'finished',
      review: 1,
      approver: 'Đỗ Minh Quang',
      approverComment: 'Hoàn thành tốt',
      result: sellingResult,
      answers: sellingAnswers,
    },
    {
      courseId: 308,
      state: 'finished',
      review: 1,
      approver: 'Đỗ Minh Quang',
      result: {
        score: 7,
        result: 'Đạt',
        remark: '',
        contents: { 3081: { score: 7, result: 'Đạt', remark: '' } },
      },
    },
  ],
  // nhanvien
  21: [
    { courseId: 301, state: 'open', review: 0 },
    { courseId: 302, state: 'open', review: 0 },
    { courseId: 304, state: 'joining', review: 1, approver: 'Trần Thị Thu Hà' },
    {
      courseId: 305,
      state: 'joining',
      review: -1,
      approver: 'Trần Thị Thu Hà',
      approverComment: 'Chưa phù hợp vị trí',
    },
    {
      courseId: 307,
      state: 'finished',
      review: 1,
      approver: 'Trần Thị Thu Hà',
      result: sellingResult,
      answers: sellingAnswers,
    },
  ],
  // thuctap
  46: [
    { courseId: 303, state: 'open', review: 0 },
    { courseId: 306, state: 'open', review: 0 },
    { courseId: 301, state: 'joining', review: 1, approver: 'Trần Thị Thu Hà' },
    {
      courseId: 308,
      state: 'finished',
      review: 0,
      result: {
        score: 6,
        result: 'Đạt',
        remark: 'Cần bổ sung kiến thức',
        contents: { 3081: { score: 6, result: 'Đạt', remark: '' } },
      },
    },
  ],
};
