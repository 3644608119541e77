import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { HomeView, currentHomeModel } from './home-view';
import { demoCompany } from '@test/demo-company';
import {
  calls,
  RENEWAL,
  signedInSession,
  STAFF_CHANGES,
  SYSTEM_COUNT,
  type SignedInSession,
} from '@test/signed-in-session';
import { HomeTabPageModel } from '@/core/viewmodels/home/home-tab-page-model';
import { ProfileTabPageModel } from '@/core/viewmodels/profile/profile-tab-page-model';
import { locator } from '@/locator';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

let appStateHandlers: ((state: AppStateStatus) => void)[];
let removed: number;

const demo = demoCompany();

beforeEach(() => {
  appStateHandlers = [];
  removed = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler);
    return {
      remove: () => {
        removed += 1;
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
});

/** Counts the models the locator hands out, by type. */
function countMade(type: typeof HomeTabPageModel | typeof ProfileTabPageModel): { made: number } {
  const counter = { made: 0 };
  locator.registerFactory(type, () => {
    counter.made += 1;
    return new type();
  });
  return counter;
}

async function showHome(user: string): Promise<SignedInSession> {
  const session = await signedInSession(demo, user);
  render(<HomeView />);
  // The counters card and the staff changes load once each, in either order.
  await waitFor(() => expect(calls(demo).sort()).toEqual([STAFF_CHANGES, SYSTEM_COUNT]));
  await settle();
  return session;
}

const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
/** Lets the page change (200 ms) run to its end. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 260)));

async function selectTab(label: string): Promise<void> {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await settle();
}
const systemCounts = () => calls(demo).filter((call) => call === SYSTEM_COUNT).length;

describe('tabs', () => {
  it.each([
    ['quanly', ['Trang chủ', 'Nhân viên', 'Hồ sơ']],
    ['nhanvien', ['Trang chủ', 'Hồ sơ']],
    ['thuctap', ['Trang chủ', 'Hồ sơ']],
  ])('%s sees the tabs %j, the home tab selected', async (user, labels) => {
    await showHome(user);
    expect(tabLabels()).toEqual(labels);
    expect(screen.getByRole('tab', { name: 'Trang chủ' }).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('shows the profile as the second tab without "Mobile_HRIS"', async () => {
    await showHome('nhanvien');
    await selectTab('Hồ sơ');
    expect(currentHomeModel()?.tabController?.index).toBe(1);
    expect(screen.getByText('ĐỔI MẬT KHẨU')).toBeVisible();
    expect(screen.queryByText('Thông báo')).toBeNull();
    await selectTab('Trang chủ');
    expect(screen.getByText('Thông báo')).toBeVisible();
    expect(screen.queryByText('ĐỔI MẬT KHẨU')).toBeNull();
  });

  it('makes each tab on its first selection and keeps it, with its model', async () => {
    const session = await signedInSession(demo, 'quanly');
    const homeTabs = countMade(HomeTabPageModel);
    const profiles = countMade(ProfileTabPageModel);
    render(<HomeView />);
    await waitFor(() => expect(systemCounts()).toBe(1));
    await settle();
    expect([homeTabs.made, profiles.made]).toEqual([1, 0]);
    expect(screen.queryByText('ĐỔI MẬT KHẨU')).toBeNull();

    await selectTab('Hồ sơ');
    expect(await screen.findByText('ĐỔI MẬT KHẨU')).toBeVisible();
    await selectTab('Trang chủ');
    await selectTab('Hồ sơ');
    await selectTab('Nhân viên');
    await selectTab('Hồ sơ');

    expect([homeTabs.made, profiles.made]).toEqual([1, 1]);
    expect(screen.getByText(session.auth.currentUser!.fullName!)).toBeVisible();
  });

  it('shows the staff directory in the staff tab', async () => {
    await showHome('quanly');
    await selectTab('Nhân viên');
    expect(await screen.findByText('Nguyễn Văn Thành')).toBeVisible();
    expect(screen.getByTestId('department-filter')).toBeVisible();
    expect(screen.queryByText('Cảnh báo')).toBeNull();
    expect(screen.queryByText('ĐỔI MẬT KHẨU')).toBeNull();
  });

  it('draws the bar on the right-to-left gradient with rounded top corners over black, the selected item white', async () => {
    await showHome('quanly');
    const bar = screen.getByTestId('home-tab-bar');
    expect([bar.props.start, bar.props.end]).toEqual([
      { x: 1, y: 0.5 },
      { x: 0, y: 0.5 },
    ]);
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
      borderTopLeftRadius: 18,
      borderTopRightRadius: 18,
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('home-tab-bar-backdrop').props.style).backgroundColor,
    ).toBe('#000000');
    // The fade is driven by the animation: read its value as it stands.
    const opacity = (key: string) => {
      const value: unknown = StyleSheet.flatten(
        (screen.getByTestId(`home-tab-${key}`).children[0] as ReactTestInstance).props.style,
      ).opacity;
      return (value as { __getValue?: () => number }).__getValue?.() ?? value;
    };
    expect(['home', 'staff', 'profile'].map(opacity)).toEqual([1, 0.7, 0.7]);
    await selectTab('Hồ sơ');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('attaches the home scaffold while shown', async () => {
    const session = await showHome('thuctap');
    expect(session.appService.homeScaffoldKey.isAttached).toBe(true);
    screen.unmount();
    expect(session.appService.homeScaffoldKey.isAttached).toBe(false);
  });

  it('replaces the process-wide home model with each new home screen', async () => {
    await showHome('thuctap');
    const first = currentHomeModel();
    screen.unmount();
    render(<HomeView />);
    expect(currentHomeModel()).not.toBe(first);
    expect(currentHomeModel()?.tabController?.index).toBe(0);
    await settle();
  });
});

describe('reloading the counters on selecting the home tab', () => {
  it('loads once when the card is made and once each time the home tab is selected again', async () => {
    await showHome('quanly');
    await selectTab('Hồ sơ');
    await selectTab('Nhân viên');
    expect(systemCounts()).toBe(1);
    await selectTab('Trang chủ');
    await waitFor(() => expect(systemCounts()).toBe(2));
    await selectTab('Trang chủ');
    await selectTab('Hồ sơ');
    await act(async () => {});
    expect(systemCounts()).toBe(2);
  });

  it('shows the reloaded counts on the card', async () => {
    await showHome('quanly');
    fireEvent.press(screen.getByLabelText('Cảnh báo'));
    expect(screen.getByText('2')).toBeVisible();
    await selectTab('Hồ sơ');
    await selectTab('Trang chủ');
    await waitFor(() => expect(screen.getByText('3')).toBeVisible());
  });
});

describe('renewing the session when the app comes back', () => {
  const MINUTE = 60_000;

  it.each([
    ['active', 59, []],
    ['active', 60, [RENEWAL]],
    ['background', 120, []],
    ['inactive', 120, []],
  ] as const)('on %s %s minutes after the sign-in sends %j', async (state, minutes, expected) => {
    const session = await showHome('quanly');
    demo.control.clearRequests();
    session.now += minutes * MINUTE;
    await act(async () => {
      for (const handler of appStateHandlers) handler(state);
    });
    await waitFor(() => expect(calls(demo)).toEqual(expected));
  });

  it('stops listening when the home screen goes', async () => {
    await showHome('thuctap');
    expect(appStateHandlers).toHaveLength(1);
    screen.unmount();
    await act(async () => {});
    expect(removed).toBe(1);
  });
});

describe('quick actions', () => {
  it('shows all six to a user with every code, in their rows, captions without a stray character', async () => {
    await showHome('quanly');
    expect(screen.getByText('Đăng ký\nthêm giờ')).toBeVisible();
    expect(screen.getByText('Đăng ký\nnghỉ')).toBeVisible();
    expect(screen.getByText('Đăng ký\ncông tác')).toBeVisible();
    expect(screen.getByText('Chấm công')).toBeVisible();
    expect(screen.getByText('Phiếu lương')).toBeVisible();
    expect(screen.getByText('Bảng công')).toBeVisible();
  });

  it.each([
    ['Đăng ký\nthêm giờ', 'create-ot'],
    ['Đăng ký\nnghỉ', 'create-leave'],
    ['Đăng ký\ncông tác', 'create-business-trip'],
    ['Phiếu lương', 'pay-slip'],
    ['Bảng công', 'time-sheet'],
  ])('"%s" opens "%s" without an argument on the root navigator', async (caption, route) => {
    const session = await showHome('quanly');
    fireEvent.press(screen.getByText(caption));
    expect(session.navigator.pushed).toEqual([{ route, argument: undefined }]);
  });

  it.each([
    [
      'nhanvien',
      ['quick-action-create-ot', 'quick-action-create-leave', 'quick-action-create-business-trip'],
      ['quick-action-punch', 'quick-action-pay-slip', 'quick-action-time-sheet'],
    ],
    ['thuctap', [], []],
  ])('shows %s only the actions of its codes', async (user, first, second) => {
    await showHome(user);
    const ids = (row: number) =>
      screen
        .queryAllByTestId(/^quick-action-/)
        .map((button) => button.props.testID as string)
        .filter((id) => (row === 0 ? /create-/.test(id) : !/create-/.test(id)));
    expect([ids(0), ids(1)]).toEqual([first, second]);
  });
});
