// Requests waiting for a decision: the staff under the head of HR (quanly,
// employee 6) asked for leave, overtime or a business trip. One item waits for
// another approver and one was decided already, so that the server has
// something to refuse.

/** A kind of request the inbox groups by. */
export interface ApprovalGroupFixture {
  Id: number;
  Name: string;
}

export type ApprovalDecision = 'pending' | 'approved' | 'rejected';

export interface ApprovalFixture {
  id: number;
  groupId: number;
  /** Employee who filed the request. */
  requesterId: number;
  /** Employee who decides it. */
  approverId: number;
  /** Filed so many days before today. */
  filedDaysAgo: number;
  /** The request's title in its detail ("Name"). */
  name: string;
  /** The row's last line ("ApproveName"). */
  approveName: string;
  /** HTML; absent: the detail carries no "Description". */
  description?: string;
  /** A comment recorded for the item already. */
  approveComment?: string;
  decision: ApprovalDecision;
}

export const approvalGroups: ApprovalGroupFixture[] = [
  { Id: 1, Name: 'Đơn xin nghỉ phép' },
  { Id: 2, Name: 'Đăng ký làm thêm giờ' },
  { Id: 3, Name: 'Đơn đi công tác' },
];

const table = (rows: [string, string][]) =>
  '<table>' +
  rows.map(([k, v]) => `<tr><td width="40%"><b>${k}</b></td><td>${v}</td></tr>`).join('') +
  '</table>';

export const approvals: ApprovalFixture[] = [
  {
    id: 101,
    groupId: 1,
    requesterId: 7,
    approverId: 6,
    filedDaysAgo: 1,
    name: 'Nghỉ phép năm 2 ngày để về quê',
    approveName: 'Nghỉ phép năm: 2 ngày',
    description:
      table([
        ['Loại nghỉ', 'Nghỉ phép năm'],
        ['Từ ngày', '16/03 (cả ngày)'],
        ['Đến ngày', '17/03 (cả ngày)'],
        ['Số ngày', '2'],
      ]) + '<p>Lý do: về quê dự đám cưới em gái.</p>',
    decision: 'pending',
  },
  {
    id: 102,
    groupId: 1,
    requesterId: 8,
    approverId: 6,
    filedDaysAgo: 2,
    name: 'Nghỉ ốm nửa ngày',
    approveName: 'Nghỉ ốm: 0,5 ngày',
    description:
      '<p>Xin nghỉ buổi chiều để <b>đi khám bệnh</b>.</p><ul><li>Ca chiều 13:30 - 17:30</li></ul>',
    approveComment: 'Đã trao đổi với trưởng nhóm',
    decision: 'pending',
  },
  {
    id: 103,
    groupId: 1,
    requesterId: 21,
    approverId: 6,
    filedDaysAgo: 3,
    name: 'Nghỉ việc riêng 1 ngày',
    approveName: 'Nghỉ việc riêng: 1 ngày',
    decision: 'pending',
  },
  {
    id: 201,
    groupId: 2,
    requesterId: 9,
    approverId: 6,
    filedDaysAgo: 1,
    name: 'Làm thêm giờ chốt hồ sơ tuyển dụng',
    approveName: 'Làm thêm: 18:00 - 21:00 (3 giờ)',
    description: table([
      ['Ca làm thêm', 'Ngày thường'],
      ['Thời gian', '18:00 - 21:00'],
      ['Nội dung', 'Chốt hồ sơ ứng viên đợt tháng 3'],
    ]),
    decision: 'pending',
  },
  {
    id: 202,
    groupId: 2,
    requesterId: 11,
    approverId: 6,
    filedDaysAgo: 4,
    name: 'Làm thêm ngày thứ bảy',
    approveName: 'Làm thêm: 08:00 - 12:00 (4 giờ)',
    description: '<p>Trực lễ tân sự kiện gặp mặt khách hàng.</p>',
    decision: 'pending',
  },
  {
    id: 301,
    groupId: 3,
    requesterId: 10,
    approverId: 6,
    filedDaysAgo: 2,
    name: 'Công tác Đà Nẵng tuyển dụng tại trường',
    approveName: 'Công tác: Đà Nẵng, 3 ngày',
    description: table([
      ['Nơi đến', 'Đà Nẵng'],
      ['Phương tiện', 'Máy bay'],
      ['Mục đích', 'Ngày hội việc làm Đại học Bách khoa'],
    ]),
    decision: 'pending',
  },
  {
    id: 302,
    groupId: 3,
    requesterId: 22,
    approverId: 6,
    filedDaysAgo: 5,
    name: 'Công tác Hải Phòng gặp đối tác',
    approveName: 'Công tác: Hải Phòng, 1 ngày',
    description: '<p>Gặp đối tác ký hợp đồng đào tạo.</p>',
    decision: 'pending',
  },
  {
    // Waits for the head of sales, not for quanly.
    id: 901,
    groupId: 1,
    requesterId: 23,
    approverId: 20,
    filedDaysAgo: 1,
    name: 'Nghỉ phép năm 1 ngày',
    approveName: 'Nghỉ phép năm: 1 ngày',
    description: '<p>Việc gia đình.</p>',
    decision: 'pending',
  },
  {
    // Decided last week.
    id: 150,
    groupId: 1,
    requesterId: 9,
    approverId: 6,
    filedDaysAgo: 8,
    name: 'Nghỉ phép năm 1 ngày',
    approveName: 'Nghỉ phép năm: 1 ngày',
    description: '<p>Đi làm thủ tục giấy tờ.</p>',
    approveComment: 'Đồng ý',
    decision: 'approved',
  },
];
