import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { locator } from '@/locator';
import { demoCompany, snacks } from '@test/demo-company';
import { makeApi, type ApiFixture } from '@test/api-fixtures';
import { json, startRecordingServer, type RecordingServer } from '@test/recording-server';

import { ForgotPasswordModel } from './forgot-password-model';

const PATH = '/api/User/ForgotPassword';
const SENT = 'Yêu cầu cấp lại mật khẩu đã được gửi. Vui lòng kiểm tra email của bạn.';

let fixture: ApiFixture;
let model: ForgotPasswordModel;

const demo = demoCompany();

function connectTo(url: string): void {
  fixture = makeApi(url);
  locator.registerLazySingleton(Api, () => fixture.api);
  model = new ForgotPasswordModel();
  model.scKey.attach();
}

beforeEach(() => {
  connectTo(demo.url);
});

it('opens without loading anything', () => {
  const states: ViewState[] = [];
  model.subscribe(() => states.push(model.state));
  model.onModelReady();
  expect(states).toEqual([ViewState.Busy, ViewState.Idle]);
  expect(demo.control.requests).toHaveLength(0);
});

it.each([
  [{ userName: '', email: 'ha.ttt@thanhtruc.example' }, 'Tên đăng nhập không để trống.'],
  [{ userName: '   ', email: 'ha.ttt@thanhtruc.example' }, 'Tên đăng nhập không để trống.'],
  [{ email: 'ha.ttt@thanhtruc.example' }, 'Tên đăng nhập không để trống.'],
  [{ userName: ' \t', email: '' }, 'Tên đăng nhập không để trống.'],
  [{ userName: 'quanly', email: '  ' }, 'Email không để trống.'],
  [{ userName: 'quanly', email: null }, 'Email không để trống.'],
])('stops %j with a message and sends nothing', async (values, message) => {
  const response = await model.forgotPassword(values);
  expect(response.status).toBe(0);
  expect(snacks()).toEqual([message]);
  expect(model.state).toBe(ViewState.Idle);
  expect(demo.control.requests).toHaveLength(0);
});

it('sends the values as typed, shows the server message and succeeds', async () => {
  const states: ViewState[] = [];
  model.subscribe(() => states.push(model.state));
  const response = await model.forgotPassword({
    userName: ' quanly ',
    email: 'ha.ttt@thanhtruc.example ',
  });
  expect(response.map).toEqual({ Status: 1 });
  expect(demo.control.requests.map((r) => [r.path, r.body])).toEqual([
    [PATH, { UserName: ' quanly ', Email: 'ha.ttt@thanhtruc.example ', Mobile: '' }],
  ]);
  expect(snacks()).toEqual([SENT]);
  expect(states).toEqual([ViewState.Submitting, ViewState.Idle]);
});

it('shows the refusal and fails', async () => {
  const response = await model.forgotPassword({
    userName: 'quanly',
    email: 'someone@else.example',
  });
  expect(response.map).toEqual({ Status: 0 });
  expect(snacks()).toEqual(['Tài khoản hoặc email không đúng']);
  expect(model.state).toBe(ViewState.Idle);
});

it.each(['http500', 'unreadable'] as const)(
  'shows "Có lỗi xẩy ra" when the request ends in an error (%s)',
  async (kind) => {
    demo.control.fail({ path: PATH, kind });
    const response = await model.forgotPassword({
      userName: 'quanly',
      email: 'ha.ttt@thanhtruc.example',
    });
    expect(response.status).toBe(0);
    expect(snacks()).toEqual(['Có lỗi xẩy ra']);
    expect(model.state).toBe(ViewState.Idle);
  },
);

it('sends nothing when the form fails its second validation', async () => {
  model.fbKey.current = { validate: async () => false, values: () => ({}) };
  const response = await model.forgotPassword({
    userName: 'quanly',
    email: 'ha.ttt@thanhtruc.example',
  });
  expect(response.status).toBe(0);
  expect(demo.control.requests).toHaveLength(0);
  expect(model.state).toBe(ViewState.Idle);
});

describe('a server that sends no message', () => {
  let server: RecordingServer;

  beforeEach(async () => {
    server = await startRecordingServer();
    connectTo(server.url);
  });

  afterEach(() => server.close());

  it.each([
    [{ Status: 1 }, 1, 'Đã cập nhật thành công'],
    [{ Status: 1, Message: '' }, 1, 'Đã cập nhật thành công'],
    [{ Status: 0 }, 0, ''],
  ])('answering %j gives Status %i and %j', async (answer, status, message) => {
    server.enqueue(json(answer));
    const response = await model.forgotPassword({
      userName: 'quanly',
      email: 'ha.ttt@thanhtruc.example',
    });
    expect(response.status).toBe(status);
    expect(snacks()).toEqual([message]);
  });
});
