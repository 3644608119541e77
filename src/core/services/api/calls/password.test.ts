/*
 * Checks what the two password calls put on the wire and how they fail. A recording server is
 * started for each test and the client is pointed at it, so a call's request can be read back
 * afterwards. The failure cases expect a rejection, not a "Status" 0 answer.
 */
import type { ApiImpl } from '../api-impl';
import { makeApi, type ApiFixture } from '@test/api-fixtures';
import {
  expectSent,
  startRecordingServer,
  type RecordingServer,
  type SentBody,
} from '@test/recording-server';

// Jest hoists this mock above the imports, so the client loads with these fixed device answers.
jest.mock('@/core/utils/device-identity', () => ({
  getDeviceId: async () => 'device-1',
  fireBaseToken: async () => undefined,
  saveFcmToken: async () => undefined,
}));

let server: RecordingServer;
let fixture: ApiFixture;

beforeEach(async () => {
  server = await startRecordingServer();
  fixture = makeApi(server.url);
});

afterEach(() => server.close());

describe('request shapes', () => {
  // "cfmPassword" is in the form but not in the expected path, and the empty form shows that
  // nothing goes in the body. Escaping keeps "&", "#" and "+" inside their value: "cũ&1" travels
  // as "c%C5%A9%261".
  it.each<[string, (api: ApiImpl) => Promise<unknown>, string, string, SentBody]>([
    [
      'changePassword, passwords only in the query',
      (api) =>
        api.changePassword({
          oldPassword: 'cũ&1',
          newPassword: ' mới #2+',
          cfmPassword: ' mới #2+',
        }),
      'POST',
      '/api/User/ChangePassword?OldPassword=c%C5%A9%261&NewPassword=%20m%E1%BB%9Bi%20%232%2B',
      { form: [] },
    ],
    [
      'forgotPassword, "Mobile" always empty',
      (api) => api.forgotPassword({ userName: ' lan ', email: 'lan@cty.vn' }),
      'POST',
      '/api/User/ForgotPassword',
      { json: { UserName: ' lan ', Email: 'lan@cty.vn', Mobile: '' } },
    ],
  ])('%s', async (_call, call, method, path, body) => {
    await call(fixture.api);
    await expectSent(server.requests[0], method, path, body);
  });
});

describe('failures', () => {
  it.each<[string, (api: ApiImpl) => Promise<unknown>]>([
    ['changePassword', (api) => api.changePassword({ oldPassword: 'a', newPassword: 'b' })],
    ['forgotPassword', (api) => api.forgotPassword({ userName: 'a', email: 'b' })],
  ])('%s lets a transport error reach its caller', async (_call, call) => {
    // The answer has to be queued before the call that consumes it.
    server.enqueue({ status: 500, body: '' });
    await expect(call(fixture.api)).rejects.toThrow(/500/);
  });
});
