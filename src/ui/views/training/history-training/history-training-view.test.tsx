/** @date */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { TrainingTexts } from '@/core/viewmodels/training/training-texts';
import { SnackBarHost } from '@/ui/widgets/snack-bar-host';
import { demoCompany, snacks } from '@test/demo-company';
import { press, shown } from '@test/screen';
import { calls, signedInSession } from '@test/signed-in-session';
import { until } from '@test/until';

import { HistoryTrainingView } from './history-training-view';
import { TabbedPageKey } from '../training-courses-tab-key';

const NOW = new Date('2026-03-20T03:00:00Z');

const demo = demoCompany({ now: NOW, user: 'quanly' });

async function showScreen(key = new TabbedPageKey()): Promise<TabbedPageKey> {
  render(
    <PaperProvider>
      <HistoryTrainingView tabKey={key} />
      <SnackBarHost />
    </PaperProvider>,
  );
  await until(() => screen.queryByTestId('course-list-busy') === null, 'the list to load');
  return key;
}

const card = (id: string) => within(screen.getByTestId(id));
const tabNamed = (name: string) => screen.getByRole('tab', { name });

describe('the tabs', () => {
  it('opens on "Đang mở", each tab loading its list anew whenever it is shown', async () => {
    const key = await showScreen();
    expect(screen.getByText('Danh sách khoá đào tạo')).toBeVisible();
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/./).props.children)).toEqual([
      'Đang mở',
      'Đang tham gia',
      'Hoàn thành',
    ]);
    expect(key.currentController?.index).toBe(0);
    expect(shown('Kỹ năng giao tiếp và thuyết trình trước đám đông')).toBe(true);
    await press(tabNamed('Đang tham gia'));
    await until(() => shown('Excel nâng cao cho báo cáo quản trị'), 'the attended courses');
    await press(tabNamed('Đang mở'));
    await until(() => shown('Quản lý thời gian hiệu quả'), 'the open courses');
    expect(calls(demo)).toEqual([
      'GET /Api/Trainning/Open',
      'GET /Api/Trainning/Joinning',
      'GET /Api/Trainning/Open',
    ]);
    // The sending toast belongs to "Đang mở" alone.
    expect(screen.queryByTestId('ios-style-toast')).toBeNull();
  });

  it.each<[string, string, 'http500' | 'unreadable']>([
    ['Đang mở', '/Api/Trainning/Open', 'unreadable'],
    ['Đang tham gia', '/Api/Trainning/Joinning', 'http500'],
    ['Hoàn thành', '/Api/Trainning/Finished', 'unreadable'],
  ])('"%s" says a failed load failed instead of claiming no courses', async (name, path, kind) => {
    // Only this tab's list fails: the failure shown can be no other tab's.
    demo.control.fail({ path, kind });
    await showScreen();
    if (name !== 'Đang mở') {
      expect(shown(TrainingTexts.loadFailed)).toBe(false);
      await press(tabNamed(name));
      await until(() => screen.queryByTestId('course-list-busy') === null, 'the load');
    }
    expect(calls(demo).at(-1)).toBe(`GET ${path}`);
    expect(screen.getAllByText('Có lỗi xẩy ra')).toHaveLength(1);
    expect(snacks()).toEqual([]);
    // "Thử lại" loads the tab again.
    await press(screen.getByText('Thử lại'));
    await until(() => screen.queryByTestId('course-list-busy') === null, 'the reload');
    expect(shown('Có lỗi xẩy ra')).toBe(false);
  });

  it('slides to a tapped label, animated, and selects the tab a sideways swipe comes to rest on', async () => {
    await showScreen();
    const width = Dimensions.get('window').width;
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    scrollTo.mockClear();
    await press(tabNamed('Hoàn thành'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * width, y: 0, animated: true });
    await until(() => shown('Kỹ năng bán hàng chuyên nghiệp'), 'the finished courses');

    const pages = screen.getByTestId('history-training-pages');
    const swipeTo = (x: number) =>
      act(async () => {
        fireEvent(pages, 'touchStart');
        fireEvent(pages, 'touchEnd');
        fireEvent(pages, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
      });
    // Let go short of half a page: it springs back, nothing changes.
    await swipeTo(1.6 * width);
    expect(tabNamed('Hoàn thành')).toBeSelected();
    await swipeTo(width);
    expect(tabNamed('Đang tham gia')).toBeSelected();
    // Already there: no slide of its own.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: width, y: 0, animated: false });
    await until(() => shown('Excel nâng cao cho báo cáo quản trị'), 'the attended courses');
    expect(shown('Kỹ năng bán hàng chuyên nghiệp')).toBe(false);
    expect(calls(demo)).toEqual([
      'GET /Api/Trainning/Open',
      'GET /Api/Trainning/Finished',
      'GET /Api/Trainning/Joinning',
    ]);
  });

  it('changes no tab when the pages move without a finger (hidden under another screen)', async () => {
    await showScreen();
    await press(tabNamed('Hoàn thành'));
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('history-training-pages'), {
        nativeEvent: { contentOffset: { x: 0, y: 0 } },
      });
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(tabNamed('Hoàn thành')).toBeSelected();
  });

  it('follows the key: another screen part can move it to "Đang tham gia"', async () => {
    const key = await showScreen();
    await act(async () => key.animateTo(1));
    expect(key.currentController?.index).toBe(1);
    await until(() => shown('Tiếng Anh thương mại trình độ trung cấp'), 'the attended courses');
  });
});

describe('the open courses', () => {
  it('offer exactly one action: registering, or refusing a compulsory course', async () => {
    await showScreen();
    const talk = card('open-course-301');
    expect(talk.getByText('Đăng ký tham gia')).toBeVisible();
    expect(talk.queryByText('Từ chối')).toBeNull();
    expect(talk.queryByText(/^Khóa yêu cầu cam kết/)).toBeNull();
    expect(talk.getByText('Chờ duyệt')).toBeVisible();
    expect(talk.getByText('Thời gian 03/04/2026 - 05/04/2026')).toBeVisible();
    const safety = card('open-course-302');
    expect(safety.getByText('Bắt buộc tham gia')).toBeVisible();
    expect(safety.getByText('Từ chối')).toBeVisible();
    expect(safety.queryByText('Đăng ký tham gia')).toBeNull();
    const time = card('open-course-303');
    expect(time.getByText('Khóa yêu cầu cam kết đào tạo 6.0 tháng')).toBeVisible();
    expect(time.getByText('Liên hệ: ')).toBeVisible();
  });

  it('draws the refusal buttons and the pending-refusal chip in their own colours', async () => {
    await showScreen();
    const fill = (scope: ReturnType<typeof within>) =>
      StyleSheet.flatten(scope.getByTestId('submit-button-fill').props.style).backgroundColor;
    expect(fill(card('open-course-302'))).toBe('#d45160ff');
    await press(card('open-course-302').getByText('Từ chối'));
    expect(
      StyleSheet.flatten(screen.getByTestId('refusal-send-fill').props.style).backgroundColor,
    ).toBe('#d45160ff');
    await press(tabNamed('Đang tham gia'));
    await until(() => screen.queryByTestId('refusal-chip') !== null, 'the attended list');
    expect(StyleSheet.flatten(screen.getByTestId('refusal-chip').props.style).backgroundColor).toBe(
      '#848486ff',
    );
  });

  it('registering shows the sending toast, then "Đang tham gia" with the course', async () => {
    await showScreen();
    demo.control.fail({ path: '/api/Trainning/Register', kind: 'delay', ms: 200 });
    await press(card('open-course-301').getByText('Đăng ký tham gia'));
    expect(screen.getByTestId('ios-style-toast')).toBeVisible();
    await until(() => snacks().length > 0, 'the result');
    expect(snacks()).toEqual([TrainingTexts.registered]);
    await until(() => screen.queryByTestId('handing-course-301') !== null, 'the attended list');
    expect(card('handing-course-301').queryByText('Đánh giá khoá học')).toBeNull();
  });

  it('a refused registration says so and stays on "Đang mở"', async () => {
    await showScreen();
    demo.control.fail({ path: '/api/Trainning/Register', kind: 'http500' });
    await press(card('open-course-301').getByText('Đăng ký tham gia'));
    await until(() => snacks().length > 0, 'the result');
    expect(snacks()).toEqual([TrainingTexts.registerFailed]);
    expect(screen.getByTestId('open-course-301')).toBeVisible();
  });

  it('refusing asks for a reason, keeps what was typed, and moves the course', async () => {
    await showScreen();
    await press(card('open-course-302').getByText('Từ chối'));
    expect(screen.getByText('Lý do không tham gia')).toBeOnTheScreen();
    const field = () => screen.getByLabelText('Nhập lý do từ chối tham gia');
    fireEvent.changeText(field(), '   ');
    await press(screen.getByText('Từ chối tham gia'));
    expect(snacks()).toEqual([TrainingTexts.reasonMissing]);
    expect(calls(demo).filter((c) => c.startsWith('POST'))).toEqual([]);
    await press(card('open-course-302').getByText('Từ chối'));
    expect(field().props.value).toBe('   ');
    fireEvent.changeText(field(), '  Đi công tác & họp #3  ');
    await press(screen.getByText('Từ chối tham gia'));
    await until(() => snacks().includes(TrainingTexts.refused), 'the refusal');
    await until(() => screen.queryByTestId('handing-course-302') !== null, 'the attended list');
    expect(
      card('handing-course-302').getByText('Chờ chấp nhận từ chối tham gia! - Phòng Nhân sự'),
    ).toBeVisible();
    const post = calls(demo).find((c) => c.startsWith('POST')) ?? '';
    expect(new URL(post.slice(5), 'http://x').searchParams.get('reason')).toBe(
      'Đi công tác & họp #3',
    );
  });

  it("shows the tab's empty text once every open course is dealt with", async () => {
    await signedInSession(demo, 'thuctap');
    await showScreen();
    await press(card('open-course-303').getByText('Đăng ký tham gia'));
    await until(() => screen.queryByTestId('handing-course-303') !== null, 'the attended list');
    await press(tabNamed('Đang mở'));
    await until(() => screen.queryByTestId('open-course-306') !== null, 'the open list');
    await press(card('open-course-306').getByText('Từ chối'));
    fireEvent.changeText(screen.getByLabelText('Nhập lý do từ chối tham gia'), 'Nghỉ phép');
    await press(screen.getByText('Từ chối tham gia'));
    await until(() => screen.queryByTestId('handing-course-306') !== null, 'the attended list');
    await press(tabNamed('Đang mở'));
    await until(() => shown(TrainingTexts.noOpenCourse), 'the empty text');
  });
});

describe('the attended and finished courses', () => {
  it('offer the evaluation of an approved course only, and show a pending refusal', async () => {
    await showScreen();
    await press(tabNamed('Đang tham gia'));
    await until(() => screen.queryByTestId('handing-course-304') !== null, 'the attended list');
    const excel = card('handing-course-304');
    expect(excel.getByText('Số tháng cam kết: 12.0 tháng')).toBeVisible();
    expect(excel.getByText('Liên hệ: Lê Văn Hùng - phòng CNTT')).toBeVisible();
    expect(excel.getByText('Hàm và công thức nâng cao')).toBeVisible();
    expect(excel.getAllByTestId('course-document')).toHaveLength(2);
    expect(excel.queryByTestId('refusal-chip')).toBeNull();
    expect(excel.queryByText('Đồng ý')).toBeNull();
    expect(card('handing-course-305').queryByText('Đánh giá khoá học')).toBeNull();
    expect(card('handing-course-306').getByTestId('refusal-chip')).toBeVisible();
    expect(card('handing-course-306').queryByText(/^Liên hệ/)).toBeVisible();
    await press(excel.getByText('Đánh giá khoá học'));
    expect(demo.session.navigator.pushed).toEqual([
      { route: 'feedback-training', argument: { id: 304, isEnable: true } },
    ]);
  });

  it("show a finished course's results and open its evaluation read only", async () => {
    await showScreen();
    await press(tabNamed('Hoàn thành'));
    await until(() => screen.queryByTestId('done-course-307') !== null, 'the finished list');
    const selling = card('done-course-307');
    expect(selling.getByText('Kết quả: Giỏi - Tổng điểm: 8.5')).toBeVisible();
    expect(selling.getByText('Tìm hiểu nhu cầu khách hàng')).toBeVisible();
    expect(selling.getByText('https://docs.thanhtruc.example/ban-hang-1.pdf')).toBeVisible();
    expect(selling.getByText('- Hoàn thành tốt')).toBeVisible();
    expect(selling.getByText('- Đỗ Minh Quang')).toBeVisible();
    // No contact line for an empty contact.
    expect(card('done-course-308').queryByText(/^Liên hệ/)).toBeNull();
    await press(card('done-course-308').getByText('Xem kết quả'));
    expect(demo.session.navigator.pushed).toEqual([
      { route: 'feedback-training', argument: { id: 308, isEnable: false } },
    ]);
  });
});
