import type { CategoryItem } from './types';

function list(names: (string | [string, string | null])[]): CategoryItem[] {
  return names.map((entry, index) => {
    const [Name, Des] = typeof entry === 'string' ? [entry, null] : entry;
    return { Id: index + 1, Name, Des };
  });
}

/** The look-up lists, by code. */
export const categories: Record<string, CategoryItem[]> = {
  NS_DsQuocTich: list([
    ['Việt Nam', 'VN'],
    ['Lào', 'LA'],
    ['Campuchia', 'KH'],
    ['Thái Lan', 'TH'],
    ['Trung Quốc', 'CN'],
    ['Nhật Bản', 'JP'],
    ['Hàn Quốc', 'KR'],
    ['Singapore', 'SG'],
    ['Hoa Kỳ', 'US'],
    ['Pháp', 'FR'],
  ]),
  NS_DsDanToc: list(['Kinh', 'Tày', 'Thái', 'Mường', 'Khmer', 'Hoa', 'Nùng', "H'Mông", 'Dao', 'Gia Rai', 'Ê Đê', 'Chăm']),
  NS_DsTonGiao: list(['Không', 'Phật giáo', 'Công giáo', 'Tin Lành', 'Cao Đài', 'Hòa Hảo', 'Hồi giáo']),
  NS_DsTrinhDo: list([
    ['Trung học phổ thông', '12/12'],
    'Trung cấp',
    'Cao đẳng',
    'Đại học',
    'Thạc sĩ',
    'Tiến sĩ',
  ]),
  NS_DsTruongDaoTao: list([
    'Đại học Bách khoa Hà Nội',
    'Đại học Kinh tế Quốc dân',
    'Đại học Quốc gia TP. Hồ Chí Minh',
    'Học viện Tài chính',
    'Đại học Ngoại thương',
    'Đại học Công nghệ - ĐHQG Hà Nội',
    'Đại học Kinh tế TP. Hồ Chí Minh',
    'Đại học Luật Hà Nội',
    'Học viện Công nghệ Bưu chính Viễn thông',
  ]),
  NS_DsChuyenNganh: list([
    'Công nghệ thông tin',
    'Kỹ thuật phần mềm',
    'Kế toán',
    'Tài chính - Ngân hàng',
    'Quản trị kinh doanh',
    'Marketing',
    'Quản trị nhân lực',
    'Luật kinh tế',
    'Ngôn ngữ Anh',
    'An toàn thông tin',
  ]),
  NS_DsHangTotNghiep: list(['Xuất sắc', 'Giỏi', 'Khá', 'Trung bình khá', 'Trung bình']),
  NS_DsNganhNghe: list([
    'Công nghệ thông tin',
    'Tài chính - Kế toán',
    'Kinh doanh - Bán hàng',
    'Hành chính - Nhân sự',
    'Marketing - Truyền thông',
    'Chăm sóc khách hàng',
    'Sản xuất',
    'Vận tải - Logistics',
    'Giáo dục - Đào tạo',
  ]),
  NS_DT_KhoaDaoTao: list([
    ['Đào tạo hội nhập nhân viên mới', 'Bắt buộc trong tháng đầu tiên'],
    ['Kỹ năng giao tiếp và thuyết trình', 'Kỹ năng mềm'],
    ['Quản lý thời gian hiệu quả', 'Kỹ năng mềm'],
    ['An toàn thông tin cho người dùng', 'Bắt buộc hằng năm'],
    ['Excel nâng cao', 'Tin học văn phòng'],
    ['Lãnh đạo cấp trung', 'Dành cho trưởng nhóm trở lên'],
    ['Tiếng Anh giao tiếp', 'Ngoại ngữ'],
  ]),
  NS_DsHeDaoTao: list(['Chính quy', 'Tại chức', 'Liên thông', 'Văn bằng 2', 'Đào tạo từ xa', 'Ngắn hạn']),
  NS_DsNganhHoc: list(['Kinh tế', 'Kỹ thuật - Công nghệ', 'Khoa học tự nhiên', 'Khoa học xã hội và nhân văn', 'Ngoại ngữ', 'Luật']),
  NS_DsVanBang: list([
    'Bằng tốt nghiệp THPT',
    'Bằng tốt nghiệp trung cấp',
    'Bằng tốt nghiệp cao đẳng',
    'Bằng cử nhân',
    'Bằng kỹ sư',
    'Bằng thạc sĩ',
    'Bằng tiến sĩ',
  ]),
  NS_DsChungChi: list([
    ['Chứng chỉ tiếng Anh B1', 'Khung năng lực ngoại ngữ 6 bậc'],
    ['Chứng chỉ tiếng Anh B2', 'Khung năng lực ngoại ngữ 6 bậc'],
    'Chứng chỉ ứng dụng công nghệ thông tin cơ bản',
    'Chứng chỉ kế toán trưởng',
    'Chứng chỉ hành nghề luật sư',
    'Chứng chỉ quản lý dự án',
  ]),
  NS_DT_KetQuaDaoTao: list(['Xuất sắc', 'Giỏi', 'Khá', 'Trung bình', 'Đạt', 'Không đạt']),
  NS_DsDanhMuc_Dimuon_VeSom: list([
    'Tắc đường',
    'Việc gia đình',
    'Ốm đau, đi khám bệnh',
    'Đi công việc cho cơ quan',
    'Phương tiện hỏng',
    'Lý do khác',
  ]),
  NS_DsDanhMuc_Thieugio: list([
    'Quên chấm công',
    'Máy chấm công lỗi',
    'Đi công tác',
    'Làm việc ngoài văn phòng',
    'Nghỉ có phép nửa ngày',
    'Lý do khác',
  ]),
};
