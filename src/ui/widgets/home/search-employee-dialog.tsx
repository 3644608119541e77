import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { EmployeeChangeType, type EmployeeChanged } from '@/core/entities/home/employee-changed';
import { HRTheme } from '@/ui/shared/hr-theme';

export interface InfoLine {
  readonly label: string;
  readonly value: string;
  readonly style: TextStyle;
}

/** The dialog's lines for one staff change; which follow the name depends on its "Type". */
export function employeeInfoLines(entry: EmployeeChanged): InfoLine[] {
  const plain = HRTheme.privateMessageDefaultStyle;
  const line = (label: string, value: string): InfoLine => ({ label, value, style: plain });
  const lines: InfoLine[] = [
    { label: 'Họ tên: ', value: entry.hoVaTen, style: HRTheme.privateMessageUsernameStyle },
    line('Phòng ban: ', entry.tenPhongBan),
    line('Vị trí công việc: ', entry.tenChucVu),
  ];
  if (entry.type !== EmployeeChangeType.Left) {
    lines.push(
      line('Ngày sinh: ', entry.ngaySinhStr),
      line('Email: ', entry.email),
      line('Điện thoại: ', entry.dienThoai),
    );
  }
  if (entry.type === EmployeeChangeType.OnLeaveOrTrip) {
    lines.push(line('Ngày bắt đầu làm việc: ', entry.dNgayBatDauLamStr));
    lines.push(
      entry.ngayBatDauCongTac === undefined
        ? line('Nghỉ phép: ', `${entry.ngayBatDauNghiPhepStr} - ${entry.ngayKetThucNghiPhepStr}`)
        : line('Công tác: ', `${entry.ngayBatDauCongTacStr} - ${entry.ngayKetThucCongTacStr}`),
    );
  }
  if (entry.type === EmployeeChangeType.Left) {
    lines.push(line('Ngày nghỉ việc: ', entry.dNgayNghiViecStr));
  }
  if (entry.type === EmployeeChangeType.Joined) {
    lines.push(line('Ngày vào làm: ', entry.dNgayBatDauLamStr));
  }
  return lines;
}

/** The body of "Thông tin nhân sự": one line per detail, a label followed by its value. */
export function SearchEmployeeDialog({ entry }: { entry: EmployeeChanged }) {
  return (
    <View style={styles.column} testID="search-employee-dialog">
      {employeeInfoLines(entry).map((line) => (
        <Text key={line.label} style={line.style}>
          {line.label}
          {line.value}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignSelf: 'stretch' } });
