/** @date */
import { render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { SnackBarHost } from '@/ui/widgets/snack-bar-host';
import { demoCompany, snacks } from '@test/demo-company';
import { press } from '@test/screen';
import { signedInSession } from '@test/signed-in-session';
import { until } from '@test/until';
import { WorkProcessView } from '@/ui/views/career/work-process/work-process-view';

import { TrainingProgressView } from './training-progress-view';

/**
 * A fixed present keeps the demo data the same from run to run.
 */
const NOW = new Date('2026-03-20T03:00:00Z');

/**
 * No user is named here, so each test signs in as the one whose entries and permissions it needs.
 */
const demo = demoCompany({ now: NOW });

/**
 * Searches inside one card, since button texts can occur in several. The index is the place in the
 * list, not the entry's id, so it points to another entry after a deletion.
 */
const card = (index: number) => within(screen.getByTestId(`training-${index}`));

/**
 * The given codes replace those of the signed-in user. They are set before rendering because the
 * screen asks for the permission while it draws.
 */
async function showTraining(user: string, permissions?: string[]): Promise<void> {
  const session = await signedInSession(demo, user);
  if (permissions) session.auth.permissionCodes = permissions;
  render(
    <PaperProvider>
      <TrainingProgressView />
      <SnackBarHost />
    </PaperProvider>,
  );
  // Until the busy layer has gone, the empty-list text could be taken for the final result.
  await until(() => screen.queryByTestId('training-progress-busy') === null, 'the list to load');
}

describe('the training list', () => {
  it('shows each entry\'s lines, with "Sửa" and "Xóa" only while pending', async () => {
    await showTraining('quanly');
    expect(screen.getByText('QUÁ TRÌNH ĐÀO TẠO')).toBeVisible();
    expect(card(0).getByText('Lãnh đạo cấp trung - Khoá 12')).toBeVisible();
    expect(card(0).getByText('07/03/2022 - 27/05/2022')).toBeVisible();
    expect(card(0).getByText('Viện Quản trị Doanh nghiệp')).toBeVisible();
    expect(card(0).getByText('Kết quả: Giỏi - 12.0 tháng - 31/05/2023')).toBeVisible();
    expect(card(0).getByText('Công ty tài trợ toàn bộ học phí')).toBeVisible();
    // With no months and no date to show, the line still keeps its separator; compare the full
    // line of the first card above.
    expect(card(1).getByText('Kết quả: Xuất sắc  - ')).toBeVisible();
    // An empty note shows no line.
    expect(card(1).queryByTestId('training-1-note')).toBeNull();
    // Of the three entries only the second can be changed, so the list of answers has a single
    // true.
    expect([0, 1, 2].map((i) => card(i).queryByText('Sửa') !== null)).toEqual([false, true, false]);
    expect(screen.getByRole('button', { name: 'Thêm mới' })).toBeVisible();
  });

  it('says "Chưa có dữ liệu đào tạo" for a user without entries, and shows no add button without the code', async () => {
    // This user has neither entries nor the add permission, so one screen shows both effects.
    await showTraining('thuctap');
    expect(screen.getByText('Chưa có dữ liệu đào tạo')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Thêm mới' })).toBeNull();
  });

  it('still offers the pending entry\'s buttons without "Mobile_Trainning_NEW"', async () => {
    // The permission governs adding only. Whether a card has its buttons is decided entry by entry
    // through the model's canChange.
    await showTraining('quanly', ['Mobile_Trainning']);
    expect(screen.queryByRole('button', { name: 'Thêm mới' })).toBeNull();
    expect(card(1).getByText('Xóa')).toBeVisible();
  });

  it('deletes after "Xác nhận" with the server\'s message, and shows the list reloaded', async () => {
    await showTraining('quanly');
    await press(card(1).getByText('Xóa'));
    expect(screen.getByText('Bạn chắc chắn muốn xoá?')).toBeVisible();
    await press(screen.getByRole('button', { name: 'Xác nhận' }));
    // The dialog's closing proves nothing about the deletion, so the wait is for the entry's title
    // to leave the list.
    await until(() => screen.queryByText('Excel nâng cao') === null, 'the reload');
    expect(snacks()).toEqual(['Đã xoá quá trình đào tạo']);
    // The entry that followed has moved up into index 1, so the card is still there with other
    // content.
    expect(screen.getByTestId('training-1')).toHaveTextContent(/Cao học QTNL K21/);
  });
});

describe('the work history', () => {
  it('shows the approved moves alone, each with its department, period and position', async () => {
    await signedInSession(demo, 'quanly');
    render(
      <PaperProvider>
        <WorkProcessView />
      </PaperProvider>,
    );
    await until(() => screen.queryByTestId('work-process-busy') === null, 'the list to load');
    expect(screen.getByText('QUÁ TRÌNH LÀM VIỆC')).toBeVisible();
    // The period can be read as a plain string because each of these texts has one string as its
    // only child.
    const periods = [0, 1, 2].map(
      (i) => screen.getByTestId(`work-process-${i}-period`).props.children as string,
    );
    // Oldest first; the current position has no end date, so its period stops after the dash.
    expect(periods).toEqual([
      '01/10/2014 - 31/12/2017',
      '01/01/2018 - 31/12/2020',
      '01/01/2021 - ',
    ]);
    // There is no fourth card. The two checks at the end show that the unapproved move is missing
    // altogether, by department as well as by status.
    expect(screen.queryByTestId('work-process-3')).toBeNull();
    expect(within(screen.getByTestId('work-process-2')).getByText('Trưởng phòng')).toBeVisible();
    expect(screen.queryByText('Phòng Pháp chế')).toBeNull();
    expect(screen.queryByText('Chờ duyệt')).toBeNull();
  });
});
