/*
 * Exercises the sign-in calls over HTTP: the company check, both login paths, refusals, permission
 * sets and the signed-in person's record. State is reset and a new client made before each test,
 * so tokens do not carry over between clients. Some expectations come from the account fixtures,
 * others are written out by hand to catch mistakes in those same fixtures.
 */
import { accounts, allPermissionCodes } from '../../data/accounts';
import { createDemoServer, type DemoServer } from '../server';
import { DemoClient } from '../testing/demo-client';

/**
 * The eight bytes that open every PNG file, used to show that a picture arrived undamaged at its
 * start.
 */
const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
/**
 * Matches the exact spelling; a name not in the fixtures gives undefined despite the "!" and fails
 * at the first property read.
 */
const account = (name: string) => accounts.find((a) => a.userName === name)!;

describe('sign-in calls', () => {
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

  it('checks the company without a session and sends its logo as the byte values of a PNG', async () => {
    const res = await client.form('/API/v1/Authentication/CheckDomain');
    const body = res.json as { Status: number; Logo: unknown };
    expect(body.Status).toBe(1);
    expect(Array.isArray(body.Logo)).toBe(true);
    const logo = body.Logo as number[];
    expect(logo.slice(0, 8)).toEqual(PNG_SIGNATURE);
    // The logo must be plain numbers within one byte, 0 to 255, not a text or a wrapped buffer
    // object.
    expect(logo.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)).toBe(true);
  });

  // Both paths must give the same answer, so they run through the same expectations.
  it.each(['/API/v1/Authentication/Login', '/API/Authentication/Login'])(
    'signs in at %s with a token and the permission codes',
    async (path) => {
      const res = await client.form(path, {
        UserName: 'quanly',
        Password: 'Demo@123',
        DeviceId: 'd-1',
        FireBaseToken: 'f-1',
      });
      // The token is random from the test's view, so only its form is fixed: at least 16
      // characters, none of them blank.
      expect(res.json).toEqual({
        Status: 1,
        Message: expect.any(String),
        Token: expect.stringMatching(/^\S{16,}$/),
        Permissions: allPermissionCodes,
      });
    },
  );

  it('hands out a new token on every sign-in, and each one works', async () => {
    const first = (
      await client.form('/API/Authentication/Login', { UserName: 'nhanvien', Password: 'Demo@123' })
    ).json as {
      Token: string;
    };
    const second = (
      await client.form('/API/Authentication/Login', { UserName: 'nhanvien', Password: 'Demo@123' })
    ).json as {
      Token: string;
    };
    // Two sign-ins of one user must give separate tokens, and the loop then shows that the second
    // did not end the first.
    expect(first.Token).not.toBe(second.Token);
    for (const token of [first.Token, second.Token]) {
      client.token = token;
      expect((await client.form('/API/v1/Task/GetUserInfo')).json).toMatchObject({
        UserName: 'nhanvien',
      });
    }
  });

  // The first case differs from the right password only in the case of one letter, so passwords
  // are case-sensitive while user names are not. All four cases must give the identical answer,
  // missing fields included.
  it.each([
    ['a wrong password', { UserName: 'quanly', Password: 'demo@123' }],
    ['an unknown user', { UserName: 'khach', Password: 'Demo@123' }],
    ['no password', { UserName: 'quanly' }],
    ['an empty form', {}],
  ])("refuses %s with the server's fixed English text", async (_label, fields) => {
    const res = await client.form('/API/v1/Authentication/Login', fields);
    expect(res.json).toEqual({ Status: 0, Message: 'Wrong UserName Or Password' });
  });

  it('matches the user name without regard to case', async () => {
    await expect(client.signIn('QuanLy', 'Demo@123')).resolves.toMatchObject({ Status: 1 });
  });

  it('grants the permission sets the demo users are meant to show', async () => {
    const codes = async (name: string) =>
      (
        (
          await client.form('/API/v1/Authentication/Login', {
            UserName: name,
            Password: 'Demo@123',
          })
        ).json as {
          Permissions: string[];
        }
      ).Permissions;
    // Written out here so that a misspelt code in the fixtures shows.
    expect([...(await codes('quanly'))].sort()).toEqual(
      [
        'Mobile_HRIS',
        'Mobile_OT',
        'Mobile_Leave',
        'Mobile_Mission',
        'Mobile_GPS',
        'Mobile_Payslip',
        'Mobile_Attendance',
        'Mobile_Warning',
        'Mobile_Approve',
        'Mobile_Alert',
        'Mobile_PM',
        'Mobile_Elearning',
        'Mobile_OT_List',
        'Mobile_Leave_List',
        'Mobile_Mission_List',
        'Mobile_Experiences',
        'Mobile_Experiences_NEW',
        'Mobile_Trainning',
        'Mobile_Trainning_NEW',
        'Mobile_RelationShip',
        'Mobile_Relationship_NEW',
        'Mobile_Working',
        'Mobile_Info',
      ].sort(),
    );
    const employee = await codes('nhanvien');
    expect(employee.length).toBeGreaterThan(0);
    expect(employee).not.toContain('Mobile_HRIS');
    // A user without permissions gets an empty list, not a missing field.
    expect(await codes('thuctap')).toEqual([]);
  });

  describe('the signed-in person', () => {
    // The picture may come as Base64 text or as an array of byte values, depending on the person,
    // and the demo users cover both forms.
    it.each([
      ['quanly', 'string'],
      ['nhanvien', 'bytes'],
      ['thuctap', 'string'],
    ])('gives %s whole, with the picture as %s', async (name, form) => {
      await client.signIn(name, account(name).password);
      const person = (await client.form('/API/v1/Task/GetUserInfo')).json as Record<
        string,
        unknown
      >;
      // The person comes as a bare record, so a Status key would mean that a refusal or a wrapped
      // answer was sent.
      expect(person).not.toHaveProperty('Status');
      expect(person).toMatchObject({
        Id: account(name).employeeId,
        UserName: name,
        FullName: expect.any(String),
        Phone: expect.any(String),
        Email: expect.any(String),
        JobTitle: expect.any(String),
        Department: expect.any(String),
      });
      // Only the presence of these two keys is required; their values may be null.
      expect(person).toHaveProperty('Skype');
      expect(person).toHaveProperty('Address');
      // Brings both forms to an array of numbers so that one signature check serves them.
      const bytes =
        form === 'bytes'
          ? (person.Picture as number[])
          : [...Buffer.from(person.Picture as string, 'base64')];
      // Needed beside the signature check: Buffer.from also accepts an array and ignores the
      // encoding, so a byte array sent where text is expected would pass otherwise.
      expect(
        form === 'bytes' ? Array.isArray(person.Picture) : typeof person.Picture === 'string',
      ).toBe(true);
      expect(bytes.slice(0, 8)).toEqual(PNG_SIGNATURE);
    });
  });
});
