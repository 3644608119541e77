import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { Linking, StyleSheet } from 'react-native';

import { SearchEmployeeArgs } from '@/core/entities/directory/search-employee-args';
import type { User } from '@/core/entities/user/user';
import { PackageImage } from '@/core/enums/package-image';
import { Api } from '@/core/services/api/api';
import { snackBars } from '@/core/viewmodels/messenger';
import {
  serveCompany,
  SMALL_TREE,
  type CompanyControl,
  type DirectoryCompany,
} from '@test/directory-company';
import { locator } from '@/locator';
import { setupLocator } from '@/setup-locator';
import { demoCompany, snacks } from '@test/demo-company';
import { calls } from '@test/signed-in-session';
import { makeApi, type ApiFixture } from '@test/api-fixtures';
import { startRecordingServer, type RecordingServer } from '@test/recording-server';

import { until } from '@test/until';

import { EmployeeListTabPage } from './employee-list-tab-page';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const copied = jest.mocked(setStringAsync);

beforeEach(() => {
  snackBars.clear();
  copied.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('against the demo company', () => {
  const demo = demoCompany({ user: 'quanly' });

  beforeEach(async () => {
    render(<EmployeeListTabPage />);
    await screen.findByText('Nguyễn Văn Thành');
  });

  it("opens on the first department's first page, asked without a page index", async () => {
    expect(
      within(screen.getByTestId('department-filter')).getByText('Công ty CP Giải pháp Thanh Trúc'),
    ).toBeVisible();
    expect(screen.getByLabelText('Tìm kiếm nhân sự')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Tìm kiếm' })).toBeVisible();
    const [first, second] = calls(demo);
    expect([first, second]).toEqual([
      'POST /API/v1/Task/GetDepartmentsList',
      'POST /API/v1/Task/GetMemberList',
    ]);
    expect(demo.control.requests[1]?.body).toEqual({ DepartmentId: '1', PageSize: '10' });
  });

  it('lists the departments as a tree, each level two spaces in, and loads the one picked', async () => {
    fireEvent.press(screen.getByTestId('department-filter'));
    const list = screen.getByTestId('department-filter-list');
    const texts = within(list)
      .getAllByRole('menuitem')
      .map((item) => within(item).getByText(/./).props.children as string);
    expect(texts.slice(0, 6)).toEqual([
      'Công ty CP Giải pháp Thanh Trúc',
      '  Khối Văn phòng',
      '    Phòng Hành chính - Nhân sự',
      '    Phòng Tài chính - Kế toán',
      '    Phòng Pháp chế',
      '  Khối Kinh doanh',
    ]);
    expect(StyleSheet.flatten(list.props.style).backgroundColor).toBe('#2196f3ff');
    demo.control.clearRequests();

    fireEvent.press(within(list).getByText('    Phòng Pháp chế'));
    expect(await screen.findByText('Mai Xuân Trường')).toBeVisible();
    expect(screen.queryByText('Nguyễn Văn Thành')).toBeNull();
    expect(screen.queryByTestId('department-filter-list')).toBeNull();
    expect(
      within(screen.getByTestId('department-filter')).getByText('    Phòng Pháp chế'),
    ).toBeVisible();
    const asked = demo.control.requests.map((r) => r.body as Record<string, string>);
    expect(asked.filter((body) => body.DepartmentId === '7')).toEqual([
      { DepartmentId: '7', PageIndex: '0', PageSize: '10' },
    ]);
  });

  it('opens "member" with the row tapped', async () => {
    fireEvent.press(screen.getByText('Nguyễn Văn Thành'));
    const [opened] = demo.session.navigator.pushed;
    expect(opened?.route).toBe('member');
    expect((opened?.argument as User).fullName).toBe('Nguyễn Văn Thành');
    expect((opened?.argument as User).id).toBe(1);
  });

  it.each([
    [' a ', ['Từ khóa tìm kiếm tối thiểu phải có 2 ký tự...'], []],
    [' ab ', [], ['ab']],
  ])('searching for %j', async (typed, messages, keywords) => {
    fireEvent.changeText(screen.getByLabelText('Tìm kiếm nhân sự'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Tìm kiếm' }));
    await act(async () => {});
    expect(snacks()).toEqual(messages);
    expect(demo.session.navigator.pushed.map((p) => p.route)).toEqual(
      keywords.map(() => 'search-employee'),
    );
    expect(
      demo.session.navigator.pushed.map((p) => (p.argument as SearchEmployeeArgs).keyword),
    ).toEqual(keywords);
  });
});

describe('with a company of its own', () => {
  let server: RecordingServer;
  let fixture: ApiFixture;

  beforeEach(async () => {
    server = await startRecordingServer();
    fixture = makeApi(server.url);
    setupLocator();
    const appService = fixture.appService;
    locator.registerLazySingleton(Api, () => fixture.api);
    locator.registerLazySingleton(
      (await import('@/core/services/app-service')).AppService,
      () => appService,
    );
  });

  afterEach(() => server.close());

  function show(company: DirectoryCompany): CompanyControl {
    const control = serveCompany(server, company);
    render(<EmployeeListTabPage />);
    return control;
  }

  const FULL = {
    Id: 7,
    FullName: 'Lê Thu Hà',
    Phone: '0912345678',
    JobTitle: 'Kế toán',
    Email: 'ha.lt@congty.example',
  };

  it.each<[string, Record<string, unknown>, string[], string[], number]>([
    ['a full row', FULL, ['Lê Thu Hà', '0912345678', 'Kế toán', 'ha.lt@congty.example'], [], 2],
    [
      'a row without a phone',
      { ...FULL, Phone: undefined },
      ['Lê Thu Hà', 'Kế toán', 'ha.lt@congty.example'],
      ['0912345678'],
      0,
    ],
    ['a row with an empty phone', { ...FULL, Phone: '' }, ['Lê Thu Hà'], [], 0],
    [
      'a row without an e-mail',
      { ...FULL, Email: null },
      ['Lê Thu Hà', '0912345678', 'Kế toán'],
      ['ha.lt@congty.example'],
      2,
    ],
    [
      'a row with an empty job title',
      { ...FULL, JobTitle: '' },
      ['Lê Thu Hà', 'ha.lt@congty.example'],
      ['Kế toán'],
      2,
    ],
  ])('%s', async (_case, row, shown, absent, buttons) => {
    show({ departments: SMALL_TREE, sizes: {}, rows: { 1: [row] } });
    const rowView = await screen.findByTestId('member-row-7');
    for (const text of shown) expect(within(rowView).getByText(text)).toBeVisible();
    for (const text of absent) expect(within(rowView).queryByText(text)).toBeNull();
    expect(within(rowView).queryAllByLabelText(/^(Sao chép số điện thoại|Gọi điện)$/)).toHaveLength(
      buttons,
    );
    expect(within(rowView).queryAllByRole('link')).toHaveLength(row.Email ? 1 : 0);
    // The avatar of a row is 25 across its radius.
    expect(
      StyleSheet.flatten(within(rowView).getByTestId('contact-avatar').props.style),
    ).toMatchObject({
      width: 50,
      height: 50,
    });
  });

  it.each<[string, string, string, boolean, string[]]>([
    ['copy', 'Sao chép số điện thoại', '', false, ['Đã sao chép số điện thoại vào khay nhớ tạm.']],
    ['call', 'Gọi điện', 'tel:0912345678', false, []],
    [
      'call, with no app to call',
      'Gọi điện',
      'tel:0912345678',
      true,
      ['Không mở được ứng dụng gọi điện.'],
    ],
  ])('%s', async (_case, label, url, refused, messages) => {
    const opened = jest.spyOn(Linking, 'openURL');
    opened.mockClear();
    opened.mockImplementation(async () => (refused ? Promise.reject(new Error('no app')) : true));
    show({ departments: SMALL_TREE, sizes: {}, rows: { 1: [FULL] } });
    fireEvent.press(await screen.findByLabelText(label));
    await act(async () => {});
    expect(opened.mock.calls.map(([u]) => u)).toEqual(url ? [url] : []);
    if (label.startsWith('Sao chép')) expect(copied).toHaveBeenCalledWith('0912345678');
    else expect(copied).not.toHaveBeenCalled();
    expect(snacks()).toEqual(messages);
    expect(fixture.navigator.pushed).toEqual([]);
  });

  const NO_MAIL_APP = ['Không mở được ứng dụng thư.'];
  it.each<[string, string, string | undefined, boolean, string[]]>([
    ['an address', 'ha.lt@congty.example', 'mailto:ha.lt@congty.example', false, []],
    [
      'an address that would add recipients and a text of its own',
      'ha@congty.example?cc=khac@x.example&body=Chào',
      'mailto:ha@congty.example%3Fcc=khac@x.example&body=Chào',
      false,
      [],
    ],
    [
      'an address with no mail app to open it',
      'ha.lt@congty.example',
      'mailto:ha.lt@congty.example',
      true,
      NO_MAIL_APP,
    ],
    // A stored list would become a mail to every address on it.
    ['a list joined by ","', 'ha@congty.example,gd@congty.example', undefined, false, NO_MAIL_APP],
    [
      'a list joined by "; "',
      'ha@congty.example; gd@congty.example',
      undefined,
      false,
      NO_MAIL_APP,
    ],
    [
      'a list joined by a blank',
      'ha@congty.example gd@congty.example',
      undefined,
      false,
      NO_MAIL_APP,
    ],
  ])('a tap on the e-mail: %s', async (_case, email, url, refused, messages) => {
    const opened = jest.spyOn(Linking, 'openURL');
    opened.mockClear();
    opened.mockImplementation(async () => (refused ? Promise.reject(new Error('no app')) : true));
    show({ departments: SMALL_TREE, sizes: {}, rows: { 1: [{ ...FULL, Email: email }] } });
    fireEvent.press(await screen.findByText(email));
    await act(async () => {});
    expect(opened.mock.calls.map(([u]) => u)).toEqual(url ? [url] : []);
    expect(snacks()).toEqual(messages);
    expect(fixture.navigator.pushed).toEqual([]);
  });

  it('says so when the number cannot be copied', async () => {
    copied.mockRejectedValueOnce(new Error('denied'));
    show({ departments: SMALL_TREE, sizes: {}, rows: { 1: [FULL] } });
    fireEvent.press(await screen.findByLabelText('Sao chép số điện thoại'));
    await act(async () => {});
    expect(snacks()).toEqual(['Không sao chép được số điện thoại.']);
  });

  it('shows the empty state with no filter when there are neither departments nor members', async () => {
    const company = show({ departments: [], sizes: {} });
    // The empty state's endless bob keeps waitFor from seeing the answer: look in small steps.
    await until(() => screen.queryByTestId('loading') === null, 'the load to end');
    // It fades in, so it is there before it can be seen.
    expect(screen.getByText('Danh sách nhân viên rỗng')).toBeTruthy();
    expect(screen.getByTestId('empty-widget-image').props.source).toBe(PackageImage.Image_2.source);
    expect(
      StyleSheet.flatten(screen.getByTestId('empty-widget').props.style).backgroundColor,
    ).toBeUndefined();
    expect(screen.queryByTestId('department-filter')).toBeNull();
    expect(company.asked).toEqual(['departments', '0/-']);
  });

  it('covers the search row and the list while a department loads', async () => {
    const company = show({ departments: SMALL_TREE, sizes: { 1: 3, 2: 3 } });
    await screen.findByText('Nhân viên 1.0');
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    const held = company.hold('2/0');
    fireEvent.press(screen.getByTestId('department-filter'));
    fireEvent.press(screen.getByText('  Phòng Hai'));
    await act(() => held.arrived);
    expect(screen.getByTestId('loading')).toBeVisible();
    await act(async () => held.release());
    expect(await screen.findByText('Nhân viên 2.0')).toBeVisible();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('asks for the next page once its last row is built, and not again after a short page', async () => {
    const company = show({ departments: SMALL_TREE, sizes: { 1: 14 } });
    await waitFor(() => expect(company.asked).toEqual(['departments', '1/-', '1/1']));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(company.asked).toEqual(['departments', '1/-', '1/1']);
  });
});
