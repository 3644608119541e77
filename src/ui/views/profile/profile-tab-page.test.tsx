import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ProfileTabPage } from './profile-tab-page';
import { User } from '@/core/entities/user/user';
import { RootNavigator } from '@/core/services/navigation/root-navigator';
import { demoCompany } from '@test/demo-company';
import { renderApp } from '@test/render-app';
import { signedInSession, type SignedInSession } from '@test/signed-in-session';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

const demo = demoCompany();

async function showProfile(user: string): Promise<SignedInSession> {
  const session = await signedInSession(demo, user);
  render(<ProfileTabPage authenticationService={session.auth} />);
  return session;
}

// Icon glyphs are drawn as texts in the icon font's private characters.
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/u;

function wordsIn(node: ReactTestInstance): string[] {
  const texts: ReactTestInstance[] = node.findAll(
    (n: ReactTestInstance) => n.type === 'Text' && typeof n.props.children === 'string',
  );
  return texts
    .map((t) => t.props.children as string)
    .filter((text) => text !== '' && !GLYPH.test(text));
}

/** What each button shows, its lines joined by " / ". */
const texts = () => screen.getAllByRole('button').map((b) => wordsIn(b).join(' / '));

describe('the actions and the menu', () => {
  it('shows a user without any code only "ĐỔI MẬT KHẨU" and "THOÁT", and no menu row', async () => {
    await showProfile('thuctap');
    expect(texts()).toEqual(['ĐỔI MẬT KHẨU', 'THOÁT']);
  });

  it('shows a user with every code "CHI TIẾT" and the twelve rows in order', async () => {
    await showProfile('quanly');
    expect(texts()).toEqual([
      'CHI TIẾT',
      'ĐỔI MẬT KHẨU',
      'THOÁT',
      'Tin nhắn riêng',
      'Danh sách các khoá đào tạo',
      'Danh sách phê duyệt / Các phê duyệt đang chờ xử lý',
      'Danh sách đăng ký làm thêm / Xem trạng thái phê duyệt, chi tiết, chỉnh sửa',
      'Danh sách đăng ký nghỉ / Xem trạng thái phê duyệt, chi tiết, chỉnh sửa',
      'Danh sách đăng ký công tác / Xem trạng thái phê duyệt, chi tiết, chỉnh sửa',
      'Phiếu lương / Xem bảng lương theo tháng',
      'Bảng công / Xem chi tiết chấm công theo tháng',
      'Kinh nghiệm làm việc / Quá trình kinh nghiệm làm việc',
      'Quá trình đào tạo / danh sách quá trình đào tạo',
      'Quan hệ nhân thân / danh sách quan hệ nhân thân',
      'Quá trình làm việc / danh sách quá trình làm việc',
    ]);
  });

  it('separates the card and each row by a divider 10 high', async () => {
    await showProfile('quanly');
    const dividers = screen.getAllByTestId('profile-divider');
    expect(dividers).toHaveLength(12);
    expect(dividers.map((d) => StyleSheet.flatten(d.props.style).height)).toEqual(
      Array(12).fill(10),
    );
  });

  it('draws the three actions grey 400, 36 high, at most 150 wide, with corners of 24, in the kit caption', async () => {
    await showProfile('quanly');
    for (const id of ['profile-details', 'profile-change-password', 'profile-logout']) {
      const fill = StyleSheet.flatten(screen.getByTestId(`${id}-fill`).props.style);
      expect([fill.backgroundColor, fill.height, fill.borderRadius]).toEqual(['#bdbdbdff', 36, 24]);
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style).maxWidth).toBe(150);
      const caption = within(screen.getByTestId(`${id}-fill`)).getByText(/./);
      expect(StyleSheet.flatten(caption.props.style)).toMatchObject({
        fontSize: 16,
        fontWeight: '500',
        color: '#ffffffff',
      });
    }
  });

  it('shows a user with a few codes only its rows', async () => {
    await showProfile('nhanvien');
    expect(texts().slice(2)).toEqual([
      'Tin nhắn riêng',
      'Danh sách các khoá đào tạo',
      'Danh sách đăng ký làm thêm / Xem trạng thái phê duyệt, chi tiết, chỉnh sửa',
      'Danh sách đăng ký nghỉ / Xem trạng thái phê duyệt, chi tiết, chỉnh sửa',
      'Danh sách đăng ký công tác / Xem trạng thái phê duyệt, chi tiết, chỉnh sửa',
      'Phiếu lương / Xem bảng lương theo tháng',
      'Bảng công / Xem chi tiết chấm công theo tháng',
      'Kinh nghiệm làm việc / Quá trình kinh nghiệm làm việc',
      'Quá trình đào tạo / danh sách quá trình đào tạo',
      'Quá trình làm việc / danh sách quá trình làm việc',
    ]);
  });

  it.each([
    ['CHI TIẾT', 'edit-profile'],
    ['ĐỔI MẬT KHẨU', 'edit-changepass'],
    ['Tin nhắn riêng', 'private-message'],
    ['Danh sách phê duyệt', 'approve-group-list'],
    ['Quá trình làm việc', 'work-process'],
  ])('"%s" opens "%s" without an argument', async (label, route) => {
    const session = await showProfile('quanly');
    fireEvent.press(screen.getByText(label));
    expect(session.navigator.pushed).toEqual([{ route, argument: undefined }]);
  });
});

describe('the user card', () => {
  const full = {
    FullName: 'Trần Thị Thu Hà',
    JobTitle: 'Trưởng phòng Nhân sự',
    Department: 'Phòng Nhân sự',
    Phone: '0901234567',
    Email: 'ha.ttt@thanhtruc.example',
    Skype: 'ha.tran',
    Address: '12 Lý Thường Kiệt, Hà Nội',
  };

  it('shows every detail the user has', async () => {
    const session = await signedInSession(demo, 'quanly');
    session.auth.currentUser = new User({ ...full });
    render(<ProfileTabPage authenticationService={session.auth} />);
    for (const value of Object.values(full)) expect(screen.getByText(value)).toBeVisible();
  });

  it.each([
    ['absent', {}],
    ['empty', { Department: '', Phone: '', Email: '', Skype: '', Address: '' }],
    ['null', { Department: null, Phone: null, Email: null, Skype: null, Address: null }],
  ])('leaves out details that are %s: only the name and the job title', async (_case, details) => {
    const session = await signedInSession(demo, 'quanly');
    session.auth.currentUser = new User({
      FullName: full.FullName,
      JobTitle: full.JobTitle,
      ...details,
    });
    render(<ProfileTabPage authenticationService={session.auth} />);
    expect(wordsIn(screen.getByTestId('profile-card'))).toEqual([
      full.FullName,
      full.JobTitle,
      'CHI TIẾT',
      'ĐỔI MẬT KHẨU',
      'THOÁT',
    ]);
  });

  it('shows the details as they stand at the next build', async () => {
    const session = await signedInSession(demo, 'thuctap');
    render(<ProfileTabPage authenticationService={session.auth} />);
    session.auth.currentUser!.phone = '0999888777';
    screen.rerender(<ProfileTabPage authenticationService={session.auth} />);
    expect(screen.getByText('0999888777')).toBeVisible();
  });

  it('shows new contacts as soon as the signed-in user is published again', async () => {
    const session = await signedInSession(demo, 'quanly');
    render(<ProfileTabPage authenticationService={session.auth} />);
    const user = session.auth.currentUser!;
    user.phone = '0999888777';
    user.email = 'moi@mail.example';
    act(() => session.auth.publishUser());
    expect(screen.getByText('0999888777')).toBeVisible();
    expect(screen.getByText('moi@mail.example')).toBeVisible();
  });
});

describe('"THOÁT"', () => {
  it('ends the session and leaves only a new sign-in screen on the stack', async () => {
    const session = await signedInSession(demo, 'quanly');
    await session.store.setString('username', 'quanly');
    await session.appService.storeEncrypt('Demo@123', 'quanly');
    renderApp({
      login: () => <Text>màn hình đăng nhập</Text>,
      '/': () => <ProfileTabPage authenticationService={session.auth} />,
    });
    const key = session.appService.navigatorKey;
    await waitFor(() => expect(key.current).toBeInstanceOf(RootNavigator));
    const navigator = key.current as RootNavigator;
    act(() => {
      void navigator.pushNamed('/');
    });
    fireEvent.press(await screen.findByText('THOÁT'));

    await waitFor(() =>
      expect(navigator.routes()).toEqual([{ name: 'login', argument: undefined }]),
    );
    expect(await screen.findByText('màn hình đăng nhập')).toBeVisible();
    expect(screen.queryByText('THOÁT')).toBeNull();
    expect(session.store.getString('encrypt')).toBe('');
    expect(session.store.getString('username')).toBe('quanly');
    expect(session.api.sessionHeaders).toBeUndefined();
  });
});
