import { loggedBody, maskedHeaders, maskedPath, MAX_LOGGED_TEXT } from './log-redaction';

describe('maskedPath', () => {
  it.each([
    [
      '/api/User/ChangePassword?OldPassword=Demo%40123&NewPassword=Moi',
      '/api/User/ChangePassword?OldPassword=***&NewPassword=***',
    ],
    ['/x?token=abc&a=1', '/x?token=***&a=1'],
    ['/x?%50assword=abc', '/x?%50assword=***'],
    ['/x?a=1&NewPassword=', '/x?a=1&NewPassword='],
    ['/x?NewPassword', '/x?NewPassword'],
    ['/api/Profile/Search?search=Lan&all=true', '/api/Profile/Search?search=Lan&all=true'],
    ['/API/v1/Task/GetUserInfo', '/API/v1/Task/GetUserInfo'],
  ])('%s → %s', (path, expected) => {
    expect(maskedPath(path)).toBe(expected);
  });
});

describe('maskedHeaders', () => {
  it('masks the token and credential headers and keeps the rest as sent', () => {
    expect(
      maskedHeaders({
        token: 'abc',
        authorization: 'Bearer x',
        cookie: 'a=b',
        'x-auth-token': 'y',
        'content-type': 'application/json',
        host: '127.0.0.1:1',
        empty: undefined,
      }),
    ).toEqual({
      token: '***',
      authorization: '***',
      cookie: '***',
      'x-auth-token': '***',
      'content-type': 'application/json',
      host: '127.0.0.1:1',
      empty: undefined,
    });
  });
});

describe('loggedBody', () => {
  it.each([
    [
      'a sign-in form',
      { UserName: 'quanly', Password: 'Demo@123', DeviceId: 'd1', FireBaseToken: 'fcm' },
      { UserName: 'quanly', Password: '***', DeviceId: 'd1', FireBaseToken: '***' },
    ],
    [
      'an empty password, which still shows as empty',
      { UserName: 'a', Password: '' },
      { UserName: 'a', Password: '' },
    ],
    ['a repeated secret field', { Password: ['a', ''] }, { Password: ['***', ''] }],
    [
      'a nested JSON secret',
      { User: { Password: 'x', Name: 'n' }, List: [{ token: 't' }] },
      { User: { Password: '***', Name: 'n' }, List: [{ token: '***' }] },
    ],
    [
      'a field named __proto__',
      JSON.parse('{"__proto__":{"Password":"x"}}'),
      JSON.parse('{"__proto__":{"Password":"***"}}'),
    ],
    ['null', null, null],
    ['a short text', 'plain', 'plain'],
  ])('%s', (_label, body, expected) => {
    const logged = loggedBody(body);
    expect(logged).toEqual(expected);
    if (typeof logged === 'object' && logged !== null)
      expect(Object.getPrototypeOf(logged)).toBe(Object.prototype);
  });

  it('shortens a photo-sized text, noting its length, and keeps one of exactly the limit', () => {
    const photo = 'A'.repeat(150_000);
    const logged = loggedBody({
      Picture: photo,
      Fit: 'B'.repeat(MAX_LOGGED_TEXT),
      Parts: [photo],
    }) as Record<string, unknown>;
    expect(logged.Picture).toMatch(/^A{80}… \(150000 characters\)$/);
    expect(logged.Fit).toBe('B'.repeat(MAX_LOGGED_TEXT));
    expect((logged.Parts as string[])[0]).toContain('(150000 characters)');
    expect(loggedBody('C'.repeat(MAX_LOGGED_TEXT + 1))).toBe(
      `${'C'.repeat(80)}… (${MAX_LOGGED_TEXT + 1} characters)`,
    );
  });

  it('is a copy: changing the body afterwards leaves it as it was', () => {
    const body = { List: ['a'], Inner: { x: 1 } };
    const logged = loggedBody(body);
    body.List.push('b');
    body.Inner.x = 2;
    expect(logged).toEqual({ List: ['a'], Inner: { x: 1 } });
  });
});
