/*
 * Registers two calls: changing one's own password within a session, and asking for help with a
 * forgotten one without a session. Refusals carry Status 0 and a reason. Only the change alters
 * the state, through setPassword; the other call compares the account with its employee's e-mail
 * and answers.
 */
import type { FastifyInstance } from 'fastify';

import { apiRoute, bodyFields, queryText, requireSession, type DemoContext } from '../api-route';
import { employeeById, passwordMatches, setPassword } from '../demo-state';

export function registerPasswordRoutes(app: FastifyInstance, context: DemoContext): void {
  apiRoute(app, 'POST', '/api/User/ChangePassword', (request, session) => {
    const account = context.state.accounts.get(requireSession(session).account);
    const oldPassword = queryText(request, 'OldPassword') ?? '';
    const newPassword = queryText(request, 'NewPassword') ?? '';
    // The current password is checked first, so a wrong one is reported even if the new one is
    // unacceptable too.
    if (!account || !passwordMatches(account, oldPassword)) {
      return { Status: 0, Message: 'Mật khẩu hiện tại không đúng' };
    }
    // Trimming serves this test only; setPassword gets the password as typed, outer blanks
    // included.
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
      // An unknown account and a wrong e-mail end in the same message.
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
