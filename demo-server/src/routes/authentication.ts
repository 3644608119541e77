import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  apiRoute,
  bodyFields,
  field,
  queryText,
  requireSession,
  type DemoContext,
} from '../api-route';
import { employeeById, passwordMatches, setPassword } from '../demo-state';
import { personRecord } from '../person-records';
import { logoPng } from '../pictures';

export const WRONG_CREDENTIALS = 'Wrong UserName Or Password';

export function registerAuthenticationRoutes(app: FastifyInstance, context: DemoContext): void {
  apiRoute(
    app,
    'POST',
    '/API/v1/Authentication/CheckDomain',
    () => ({ Status: 1, Message: 'Kết nối thành công', Logo: [...logoPng()] }),
    { open: true },
  );

  const login = (request: FastifyRequest) => {
    const userName = field(request, 'UserName') ?? '';
    const password = field(request, 'Password') ?? '';
    const account = context.state.accounts.get(userName.toLowerCase());
    if (!account || !passwordMatches(account, password)) {
      return { Status: 0, Message: WRONG_CREDENTIALS };
    }
    const session = context.sessions.issue(
      account.userName.toLowerCase(),
      context.now(),
      field(request, 'DeviceId'),
    );
    return {
      Status: 1,
      Message: 'Đăng nhập thành công',
      Token: session.token,
      Permissions: [...account.permissions],
    };
  };
  apiRoute(app, 'POST', '/API/v1/Authentication/Login', login, { open: true });
  apiRoute(app, 'POST', '/API/Authentication/Login', login, { open: true });

  apiRoute(app, 'POST', '/API/v1/Task/GetUserInfo', (_request, session) => {
    const account = context.state.accounts.get(requireSession(session).account);
    const employee = account && employeeById(context.state, account.employeeId);
    if (!account || !employee) return { Status: 0, Message: 'Không tìm thấy thông tin người dùng' };
    return personRecord(context, employee, account.userName);
  });

  apiRoute(app, 'POST', '/api/User/ChangePassword', (request, session) => {
    const account = context.state.accounts.get(requireSession(session).account);
    const oldPassword = queryText(request, 'OldPassword') ?? '';
    const newPassword = queryText(request, 'NewPassword') ?? '';
    if (!account || !passwordMatches(account, oldPassword)) {
      return { Status: 0, Message: 'Mật khẩu hiện tại không đúng' };
    }
    if (newPassword.trim() === '')
      return { Status: 0, Message: 'Mật khẩu mới không được để trống' };
    if (newPassword === oldPassword) {
      return { Status: 0, Message: 'Mật khẩu mới phải khác mật khẩu hiện tại' };
    }
    setPassword(account, newPassword);
    return { Status: 1, Message: 'Đổi mật khẩu thành công' };
  });

  apiRoute(
    app,
    'POST',
    '/api/User/ForgotPassword',
    (request) => {
      const body = bodyFields(request);
      const userName = typeof body.UserName === 'string' ? body.UserName.trim() : '';
      const email = typeof body.Email === 'string' ? body.Email.trim() : '';
      if (userName === '' || email === '') {
        return { Status: 0, Message: 'Vui lòng nhập tài khoản và email' };
      }
      const account = context.state.accounts.get(userName.toLowerCase());
      const employee = account && employeeById(context.state, account.employeeId);
      if (!employee || employee.email.toLowerCase() !== email.toLowerCase()) {
        return { Status: 0, Message: 'Tài khoản hoặc email không đúng' };
      }
      return {
        Status: 1,
        Message: 'Yêu cầu cấp lại mật khẩu đã được gửi. Vui lòng kiểm tra email của bạn.',
      };
    },
    { open: true },
  );
}
