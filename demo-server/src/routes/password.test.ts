/*
 * Exercises the password change and the forgotten-password call over HTTP against one demo server
 * shared by the suite. The state is reset and a fresh client made before each case, so no password
 * or session carries over. Changes are verified from outside, by trying to sign in with the old
 * and the new password.
 */
import { createDemoServer, type DemoServer } from '../server';
import { DemoClient } from '../testing/demo-client';

describe('password calls', () => {
  let server: DemoServer;
  let client: DemoClient;

  beforeAll(async () => {
    server = await createDemoServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.control.reset();
    client = new DemoClient(server.url);
  });

  describe('password change', () => {
    // Both passwords travel in the query, so they must be encoded: a bare "&" would end the value
    // and a "#" would cut off the rest.
    const change = (oldPassword: string, newPassword: string) =>
      client.form(
        `/api/User/ChangePassword?OldPassword=${encodeURIComponent(oldPassword)}&NewPassword=${encodeURIComponent(newPassword)}`,
      );
    // Uses a client of its own, so trying a password leaves the session of the shared client
    // alone.
    const signInAnswer = async (password: string) =>
      (
        await new DemoClient(server.url).form('/API/v1/Authentication/Login', {
          UserName: 'nhanvien',
          Password: password,
        })
      ).json as { Status: number };

    it('makes the new password the one that signs in, and the old one stop working', async () => {
      await client.signIn('nhanvien', 'Demo@123');
      // Characters that only arrive intact when the query is percent-encoded.
      const next = 'Mới & #1 + =?';
      expect((await change('Demo@123', next)).json).toEqual({
        Status: 1,
        Message: expect.any(String),
      });
      expect((await signInAnswer(next)).Status).toBe(1);
      expect((await signInAnswer('Demo@123')).Status).toBe(0);
    });

    it('refuses a wrong current password in Vietnamese and keeps the old one', async () => {
      await client.signIn('nhanvien', 'Demo@123');
      const res = (await change('sai-mat-khau', 'Khac@456')).json as {
        Status: number;
        Message: string;
      };
      expect(res.Status).toBe(0);
      expect(res.Message).toMatch(/mật khẩu/i);
      // The refusal must also leave the state untouched: the old password still signs in and the
      // proposed one doesn't.
      expect((await signInAnswer('Demo@123')).Status).toBe(1);
      expect((await signInAnswer('Khac@456')).Status).toBe(0);
    });

    it('needs a session', async () => {
      // Without a session the answer is the bare text "false", not an object with a Status.
      expect((await change('Demo@123', 'Khac@456')).text).toBe('false');
      expect((await signInAnswer('Demo@123')).Status).toBe(1);
    });

    it('is undone by a reset', async () => {
      await client.signIn('nhanvien', 'Demo@123');
      await change('Demo@123', 'Khac@456');
      // The other cases lean on this through beforeEach, since they all sign in with the initial
      // password.
      server.control.reset();
      expect((await signInAnswer('Demo@123')).Status).toBe(1);
    });
  });

  describe('forgotten password', () => {
    // Each row gives a label, the expected Status and the body. The last body is an array, which
    // must lead to an ordinary refusal rather than a server error.
    it.each([
      [
        'the account and its e-mail',
        1,
        { UserName: 'quanly', Email: 'ha.ttt@thanhtruc.example', Mobile: '' },
      ],
      [
        'the e-mail in other case and blanks',
        1,
        { UserName: 'quanly', Email: ' HA.TTT@thanhtruc.example ', Mobile: '' },
      ],
      [
        "another person's e-mail",
        0,
        { UserName: 'quanly', Email: 'tuan.lm@thanhtruc.example', Mobile: '' },
      ],
      [
        'an unknown account',
        0,
        { UserName: 'khach', Email: 'ha.ttt@thanhtruc.example', Mobile: '' },
      ],
      ['an empty e-mail', 0, { UserName: 'quanly', Email: '', Mobile: '' }],
      ['a body that is not an object', 0, ['quanly']],
    ])(
      'answers %s with Status %i and a Vietnamese message, without a session',
      async (_label, status, body) => {
        const res = (await client.json('/api/User/ForgotPassword', body)).json as {
          Status: number;
          Message: string;
        };
        expect(res.Status).toBe(status);
        // One accented lower-case letter is enough to tell a Vietnamese message from an English
        // one.
        expect(res.Message).toMatch(/[àáảãạăâđêôơưếềệ]/);
      },
    );
  });
});
