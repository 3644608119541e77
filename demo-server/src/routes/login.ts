/*
 * Handles the company check, sign-in and the signed-in person's record. Sign-in looks up the
 * account, checks the password and issues a session whose token the client sends with later calls.
 * The session holds the lower-case user name, the same key the account map is read with, and the
 * record call uses it to get from session to account to employee.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { apiRoute, field, requireSession, type DemoContext } from '../api-route';
import { employeeById, passwordMatches } from '../demo-state';
import { personRecord } from '../person-records';
import { logoPng } from '../pictures';

export const WRONG_CREDENTIALS = 'Wrong UserName Or Password';

export function registerLoginRoutes(app: FastifyInstance, context: DemoContext): void {
  // Open, since the client has no token yet. The spread sends the logo as a plain JSON array of
  // byte values.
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
    // An unknown user and a wrong password share one branch and so one answer.
    if (!account || !passwordMatches(account, password)) {
      return { Status: 0, Message: WRONG_CREDENTIALS };
    }
    // Lower-cased to match the map key: after signing in as "QuanLy", later lookups use "quanly".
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
  // Two paths share one handler, so a change to it affects both.
  apiRoute(app, 'POST', '/API/v1/Authentication/Login', login, { open: true });
  apiRoute(app, 'POST', '/API/Authentication/Login', login, { open: true });

  apiRoute(app, 'POST', '/API/v1/Task/GetUserInfo', (_request, session) => {
    const account = context.state.accounts.get(requireSession(session).account);
    const employee = account && employeeById(context.state, account.employeeId);
    if (!account || !employee) return { Status: 0, Message: 'Không tìm thấy thông tin người dùng' };
    return personRecord(context, employee, account.userName);
  });
}
