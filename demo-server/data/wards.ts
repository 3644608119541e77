import type { WardFixture } from './types';

const HN = 'Thành phố Hà Nội';

function ward(Id: number, ward: string, district: string, province: string): WardFixture {
  return {
    Id,
    Name: `${ward}, ${district}, ${province}`,
    Des: `${district} - ${province}`,
    ward,
    district,
    province,
  };
}

/**
 * The location list: wards and communes with their district and province, in the server's order. The demo
 * users' addresses (profiles.ts) name 163, 286, 9235 and 12811.
 */
export const wards: WardFixture[] = [
  ward(150, 'Phường Dịch Vọng', 'Quận Cầu Giấy', HN),
  ward(151, 'Phường Dịch Vọng Hậu', 'Quận Cầu Giấy', HN),
  ward(152, 'Phường Mai Dịch', 'Quận Cầu Giấy', HN),
  ward(153, 'Phường Nghĩa Đô', 'Quận Cầu Giấy', HN),
  ward(154, 'Phường Nghĩa Tân', 'Quận Cầu Giấy', HN),
  ward(155, 'Phường Quan Hoa', 'Quận Cầu Giấy', HN),
  ward(156, 'Phường Yên Hoà', 'Quận Cầu Giấy', HN),
  ward(163, 'Phường Trung Hòa', 'Quận Cầu Giấy', HN),
  ward(170, 'Phường Hàng Bạc', 'Quận Hoàn Kiếm', HN),
  ward(171, 'Phường Hàng Bồ', 'Quận Hoàn Kiếm', HN),
  ward(172, 'Phường Hàng Trống', 'Quận Hoàn Kiếm', HN),
  ward(173, 'Phường Tràng Tiền', 'Quận Hoàn Kiếm', HN),
  ward(180, 'Phường Điện Biên', 'Quận Ba Đình', HN),
  ward(181, 'Phường Kim Mã', 'Quận Ba Đình', HN),
  ward(182, 'Phường Ngọc Hà', 'Quận Ba Đình', HN),
  ward(183, 'Phường Liễu Giai', 'Quận Ba Đình', HN),
  ward(280, 'Phường Bách Khoa', 'Quận Hai Bà Trưng', HN),
  ward(281, 'Phường Bạch Mai', 'Quận Hai Bà Trưng', HN),
  ward(282, 'Phường Lê Đại Hành', 'Quận Hai Bà Trưng', HN),
  ward(283, 'Phường Minh Khai', 'Quận Hai Bà Trưng', HN),
  ward(284, 'Phường Thanh Nhàn', 'Quận Hai Bà Trưng', HN),
  ward(285, 'Phường Vĩnh Tuy', 'Quận Hai Bà Trưng', HN),
  ward(286, 'Phường Đồng Tâm', 'Quận Hai Bà Trưng', HN),
  ward(310, 'Phường Khương Trung', 'Quận Thanh Xuân', HN),
  ward(311, 'Phường Nhân Chính', 'Quận Thanh Xuân', HN),
  ward(312, 'Phường Thanh Xuân Bắc', 'Quận Thanh Xuân', HN),
  ward(313, 'Phường Thanh Xuân Nam', 'Quận Thanh Xuân', HN),
  ward(340, 'Phường Hà Cầu', 'Quận Hà Đông', HN),
  ward(341, 'Phường Mộ Lao', 'Quận Hà Đông', HN),
  ward(342, 'Phường Văn Quán', 'Quận Hà Đông', HN),
  ward(343, 'Phường Yết Kiêu', 'Quận Hà Đông', HN),
  ward(9230, 'Phường Cầu Diễn', 'Quận Nam Từ Liêm', HN),
  ward(9231, 'Phường Mễ Trì', 'Quận Nam Từ Liêm', HN),
  ward(9232, 'Phường Mỹ Đình 1', 'Quận Nam Từ Liêm', HN),
  ward(9235, 'Phường Mỹ Đình 2', 'Quận Nam Từ Liêm', HN),
  ward(9236, 'Phường Phú Đô', 'Quận Nam Từ Liêm', HN),
  ward(9240, 'Xã Bát Tràng', 'Huyện Gia Lâm', HN),
  ward(9241, 'Thị trấn Trâu Quỳ', 'Huyện Gia Lâm', HN),
  ward(12800, 'Thị trấn Vũ Thư', 'Huyện Vũ Thư', 'Tỉnh Thái Bình'),
  ward(12805, 'Xã Song Lãng', 'Huyện Vũ Thư', 'Tỉnh Thái Bình'),
  ward(12811, 'Xã Vũ Hội', 'Huyện Vũ Thư', 'Tỉnh Thái Bình'),
  ward(12820, 'Phường Bồ Xuyên', 'Thành phố Thái Bình', 'Tỉnh Thái Bình'),
  ward(13300, 'Phường Lộc Hạ', 'Thành phố Nam Định', 'Tỉnh Nam Định'),
  ward(13301, 'Phường Trần Hưng Đạo', 'Thành phố Nam Định', 'Tỉnh Nam Định'),
  ward(5500, 'Phường Chi Lăng', 'Thành phố Lạng Sơn', 'Tỉnh Lạng Sơn'),
  ward(5501, 'Phường Hoàng Văn Thụ', 'Thành phố Lạng Sơn', 'Tỉnh Lạng Sơn'),
  ward(26740, 'Phường Bến Nghé', 'Quận 1', 'Thành phố Hồ Chí Minh'),
  ward(26743, 'Phường Đa Kao', 'Quận 1', 'Thành phố Hồ Chí Minh'),
  ward(26746, 'Phường Tân Định', 'Quận 1', 'Thành phố Hồ Chí Minh'),
  ward(27130, 'Phường Thảo Điền', 'Thành phố Thủ Đức', 'Thành phố Hồ Chí Minh'),
];
