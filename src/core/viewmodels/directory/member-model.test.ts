import { User } from '@/core/entities/user/user';
import { Api } from '@/core/services/api/api';
import { locator } from '@/locator';
import { makeApi } from '@test/api-fixtures';
import {
  json,
  startRecordingServer,
  type Answer,
  type RecordingServer,
} from '@test/recording-server';

import { MemberModel } from './member-model';

let server: RecordingServer;

beforeEach(async () => {
  server = await startRecordingServer();
  const { api } = makeApi(server.url);
  locator.registerLazySingleton(Api, () => api);
});

afterEach(() => server.close());

const ROW = {
  Id: 42,
  FullName: 'Lê Văn Hùng',
  JobTitle: 'Kế toán',
  Phone: '0901000042',
  Department: 'Kế toán',
};
const RECORD = {
  Id: 42,
  FullName: 'Lê Văn Hùng',
  Phone: '0901999999',
  Email: 'hung.lv@congty.example',
  Deparment: 'Phòng Tài chính',
};

describe('onModelReady', () => {
  it.each<[string, Record<string, unknown>, Answer | null, string[], 'row' | 'record']>([
    ['a person record replaces the row', ROW, json(RECORD), ['42'], 'record'],
    [
      'an id sent as text is asked for as a number',
      { ...ROW, Id: ' 42 ' },
      json(RECORD),
      ['42'],
      'record',
    ],
    [
      'a record carrying "Status" 1 replaces the row',
      ROW,
      json({ ...RECORD, Status: 1 }),
      ['42'],
      'record',
    ],
    [
      'a refusal keeps the row',
      ROW,
      json({ Status: 0, Message: 'Không tìm thấy thông tin nhân viên' }),
      ['42'],
      'row',
    ],
    [
      'a refusal with another status keeps the row',
      ROW,
      json({ Status: 2, FullName: 'Ai đó' }),
      ['42'],
      'row',
    ],
    ['a failed call keeps the row', ROW, { status: 500, body: '' }, ['42'], 'row'],
    ['an answer that is not an object keeps the row', ROW, json([RECORD]), ['42'], 'row'],
    // Reading "Id" as 1 would show employee 1's contacts under this name.
    ['a row without "Id" asks for nobody', { ...ROW, Id: undefined }, null, [], 'row'],
    ['a row with "Id" null asks for nobody', { ...ROW, Id: null }, null, [], 'row'],
    ['a row with an unreadable "Id" asks for nobody', { ...ROW, Id: 'abc' }, null, [], 'row'],
  ])('%s', async (_case, row, answer, asked, shown) => {
    if (answer) server.enqueue(answer);
    const model = new MemberModel();
    const argument = new User().fromMap(row);
    model.user = argument;
    // Who the screen would draw at each notification.
    const drawn: (User | undefined)[] = [];
    model.subscribe(() => drawn.push(model.user));
    await model.onModelReady();
    const forms = await Promise.all(server.requests.map((r) => r.form()));
    expect(forms.map((f) => new Map(f).get('EmployeeId'))).toEqual(asked);
    if (shown === 'row') expect(model.user).toBe(argument);
    else expect(model.user?.map).toEqual(answer?.json);
    // The row at once, and the last drawing shows what the model ends with.
    expect(drawn[0]).toBe(argument);
    expect(drawn.at(-1)).toBe(model.user);
  });

  it('shows the row until the record is in', async () => {
    let answer: ((value: Answer) => void) | undefined;
    server.enqueue(() => new Promise<Answer>((resolve) => (answer = resolve)));
    const model = new MemberModel();
    const argument = new User().fromMap(ROW);
    model.user = argument;
    const ready = model.onModelReady();
    // The request is at the server, its answer held back.
    while (!answer) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(model.user).toBe(argument);
    answer(json(RECORD));
    await ready;
    expect(model.user?.department).toBe('Phòng Tài chính');
  });
});
