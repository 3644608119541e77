import { ProfileTabPageModel } from './profile-tab-page-model';
import { demoCompany } from '@test/demo-company';
import { calls, signedInSession } from '@test/signed-in-session';

const demo = demoCompany();

const rows = (model: ProfileTabPageModel) =>
  model.menuEntries().map((e) => [e.title, e.subtitle, e.route]);

describe('the menu rows', () => {
  it('gives a user with every code the twelve rows in order', async () => {
    await signedInSession(demo, 'quanly');
    const model = new ProfileTabPageModel();
    expect(rows(model)).toEqual([
      ['Tin nhắn riêng', '', 'private-message'],
      ['Danh sách các khoá đào tạo', '', 'training-history'],
      ['Danh sách phê duyệt', 'Các phê duyệt đang chờ xử lý', 'approve-group-list'],
      ['Danh sách đăng ký làm thêm', 'Xem trạng thái phê duyệt, chi tiết, chỉnh sửa', 'ot-list'],
      ['Danh sách đăng ký nghỉ', 'Xem trạng thái phê duyệt, chi tiết, chỉnh sửa', 'leave-list'],
      [
        'Danh sách đăng ký công tác',
        'Xem trạng thái phê duyệt, chi tiết, chỉnh sửa',
        'business-trip-list',
      ],
      ['Phiếu lương', 'Xem bảng lương theo tháng', 'pay-slip'],
      ['Bảng công', 'Xem chi tiết chấm công theo tháng', 'time-sheet'],
      ['Kinh nghiệm làm việc', 'Quá trình kinh nghiệm làm việc', 'work-experience'],
      ['Quá trình đào tạo', 'danh sách quá trình đào tạo', 'training-process'],
      ['Quan hệ nhân thân', 'danh sách quan hệ nhân thân', 'personal-relations'],
      ['Quá trình làm việc', 'danh sách quá trình làm việc', 'work-process'],
    ]);
    expect(model.canEditProfile).toBe(true);
  });

  it.each([
    [
      'nhanvien',
      [
        'private-message',
        'training-history',
        'ot-list',
        'leave-list',
        'business-trip-list',
        'pay-slip',
        'time-sheet',
        'work-experience',
        'training-process',
        'work-process',
      ],
    ],
    ['thuctap', []],
  ])('gives %s only the rows of its codes', async (user, routes) => {
    await signedInSession(demo, user);
    const model = new ProfileTabPageModel();
    expect(model.menuEntries().map((e) => e.route)).toEqual(routes);
    expect(model.canEditProfile).toBe(false);
  });

  it('follows the codes as they stand at each build', async () => {
    const session = await signedInSession(demo, 'thuctap');
    const model = new ProfileTabPageModel();
    session.auth.permissionCodes = ['Mobile_Working', 'mobile_pm'];
    expect(model.menuEntries().map((e) => e.route)).toEqual(['work-process']);
  });
});

describe('logout', () => {
  it('erases the credential, ends the session and shows the sign-in screen; the user name stays', async () => {
    const session = await signedInSession(demo, 'quanly');
    await session.store.setString('username', 'quanly');
    await session.appService.storeEncrypt('Demo@123', 'quanly');

    await new ProfileTabPageModel().logout();

    expect(session.store.getString('encrypt')).toBe('');
    expect(session.store.getString('username')).toBe('quanly');
    expect(session.navigator.loginShown).toBe(1);
    expect([
      session.api.sessionHeaders,
      session.api.rememberedUserName,
      session.api.rememberedPassword,
    ]).toEqual([undefined, undefined, undefined]);
  });

  it('leaves nothing that signs in again: a later call carries no token and sends no password', async () => {
    const session = await signedInSession(demo, 'quanly');
    await new ProfileTabPageModel().logout();

    const answer = await session.api.getSystemCount().catch((error: Error) => error);

    expect(answer).toBeInstanceOf(Error);
    expect(calls(demo)).toEqual(['POST /API/v1/Task/GetSystemCount']);
    expect(demo.control.requests[0]?.headers.token).toBeUndefined();
  });

  it('runs once while a sign-out is under way', async () => {
    const session = await signedInSession(demo, 'quanly');
    const model = new ProfileTabPageModel();
    await Promise.all([model.logout(), model.logout()]);
    expect(session.navigator.loginShown).toBe(1);
  });
});
