/** @date */
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { locator } from '@/locator';
import { demoCompany, snacks } from '@test/demo-company';
import { signedInSession } from '@test/signed-in-session';
import { makeApi } from '@test/api-fixtures';
import { json, startRecordingServer, type RecordingServer } from '@test/recording-server';

import { NO_PAYSLIP_HTML, PaySlipModel } from './pay-slip-model';

// 06:30 on 10 March 2026 in Hanoi, the zone the tests run in.
const NOW = new Date('2026-03-09T23:30:00Z');
const PATH = '/API/v1/Task/GetPaySlip';

const demo = demoCompany({ now: NOW });

function makeModel(): PaySlipModel {
  const model = new PaySlipModel(() => new Date(NOW));
  model.scKey.attach();
  return model;
}

const sentMonths = () =>
  demo.control.requests.filter((r) => r.path === PATH).map((r) => r.body as Record<string, string>);

describe('against the demo company', () => {
  it('opens on the current month: no data under the spinner, then the payslip, Idle again', async () => {
    await signedInSession(demo, 'nhanvien');
    const model = makeModel();
    const seen: [ViewState, string][] = [];
    model.subscribe(() => seen.push([model.state, model.html]));

    await model.onModelReady();

    expect(sentMonths()).toEqual([{ Year: '2026', Month: '3' }]);
    expect(seen[0]).toEqual([ViewState.Busy, NO_PAYSLIP_HTML]);
    expect(model.state).toBe(ViewState.Idle);
    expect(model.html).toContain('PHIẾU LƯƠNG TẠM TÍNH THÁNG 3/2026');
    expect(model.html).toContain('Lê Minh Tuấn');
    expect(snacks()).toEqual([]);
  });

  it.each([
    ['a text', new Date(2025, 0, 1), { Year: '2025', Month: '1' }, 'THÁNG 1/2025'],
    [
      'an object with "html"',
      new Date(2024, 11, 1),
      { Year: '2024', Month: '12' },
      'THÁNG 12/2024',
    ],
  ])(
    'shows the picked month, whose "Content" comes as %s',
    async (_case, picked, sent, heading) => {
      await signedInSession(demo, 'quanly');
      const model = makeModel();
      await model.onModelReady();
      const states: ViewState[] = [];
      model.subscribe(() => states.push(model.state));

      await model.onChange(picked);

      expect(sentMonths().at(-1)).toEqual(sent);
      expect(states[0]).toBe(ViewState.Busy);
      expect(model.state).toBe(ViewState.Idle);
      expect(model.html).toContain(`PHIẾU LƯƠNG ${heading}`);
      expect(model.html).toContain('Trần Thị Thu Hà');
      expect(model.html).not.toContain('<p>Không có dữ liệu</p>');
    },
  );

  it('does nothing when the picker was cancelled', async () => {
    await signedInSession(demo, 'quanly');
    const model = makeModel();
    await model.onModelReady();
    const before = model.html;
    const listener = jest.fn();
    model.subscribe(listener);
    demo.control.clearRequests();

    await model.onChange(undefined);

    expect([sentMonths(), listener.mock.calls.length, model.html]).toEqual([[], 0, before]);
  });

  it.each<[string, string, Date, () => void, string]>([
    [
      'a month before joining',
      'thuctap',
      new Date(2026, 0, 1),
      () => undefined,
      'Không có phiếu lương tháng 1/2026: bạn vào làm từ ngày 18/02/2026',
    ],
    [
      'a transport failure',
      'nhanvien',
      new Date(2026, 1, 1),
      () => demo.control.fail({ path: PATH, kind: 'http500' }),
      'getPaySlip: Máy chủ báo lỗi (HTTP 500)',
    ],
  ])(
    'after a good month, %s leaves an empty area and the message',
    async (_case, user, picked, arrange, message) => {
      await signedInSession(demo, user);
      const model = makeModel();
      await model.onModelReady();
      expect(model.html).toContain('THÁNG 3/2026');
      arrange();

      await model.onChange(picked);

      expect(model.html).toBe('');
      expect(snacks()).toEqual([message]);
      expect(model.state).toBe(ViewState.Idle);
    },
  );
});

describe('with unusual answers', () => {
  let server: RecordingServer;

  beforeEach(async () => {
    server = await startRecordingServer();
    const { api } = makeApi(server.url);
    locator.registerLazySingleton(Api, () => api);
  });

  afterEach(() => server.close());

  const GOOD = json({ Status: 1, Content: '<p>Tháng trước: 20.000.000</p>' });

  it.each([
    ['a success without "Content"', { Status: 1, Message: 'ok' }, NO_PAYSLIP_HTML, []],
    [
      'a success whose "Content" has no "html"',
      { Status: 1, Content: { Period: '2/2026' } },
      NO_PAYSLIP_HTML,
      [],
    ],
    ['a success with an empty text', { Status: 1, Content: '' }, '', []],
    [
      'a refusal with a message',
      { Status: 0, Message: 'Chưa có phiếu lương', Content: '<p>x</p>' },
      '',
      ['Chưa có phiếu lương'],
    ],
    [
      'a refusal carrying its text in "Content"',
      { Status: 0, Content: { html: 'Chưa chốt lương' } },
      '',
      ['Chưa chốt lương'],
    ],
    ['a refusal with nothing to say', { Status: 2 }, '', ['Có lỗi xẩy ra']],
    ['a "Content" that is a number', { Status: 1, Content: 20000000 }, '', ['Có lỗi xẩy ra']],
    ['a "Content" that is a list', { Status: 1, Content: ['<p>x</p>'] }, '', ['Có lỗi xẩy ra']],
    ['an "html" that is not a text', { Status: 1, Content: { html: true } }, '', ['Có lỗi xẩy ra']],
    ['a refusal whose "Content" cannot be read', { Status: 0, Content: 5 }, '', ['Có lỗi xẩy ra']],
  ])('after a good month, %s', async (_case, answer, html, messages) => {
    server.enqueue(GOOD, json(answer));
    const model = makeModel();
    await model.onModelReady();
    expect(model.html).toBe('<p>Tháng trước: 20.000.000</p>');

    await model.onChange(new Date(2026, 1, 1));

    expect(model.html).toBe(html);
    expect(snacks()).toEqual(messages);
    expect(model.state).toBe(ViewState.Idle);
    expect(await server.requests[1]?.form()).toEqual([
      ['Year', '2026'],
      ['Month', '2'],
    ]);
  });
});
