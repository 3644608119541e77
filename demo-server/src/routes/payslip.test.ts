/** @date */
import { createDemoServer, type DemoServer } from '../server';
import { DemoClient } from '../testing/demo-client';

// 06:30 on 10 March 2026 in Hanoi is still 9 March in UTC.
const NOW = new Date('2026-03-09T23:30:00Z');
const PATH = '/API/v1/Task/GetPaySlip';
const NAMES = { quanly: 'Trần Thị Thu Hà', nhanvien: 'Lê Minh Tuấn', thuctap: 'Phạm Ngọc Lan' };
type User = keyof typeof NAMES;

interface Answer {
  Status: number;
  Message: string;
  Content?: string | { html: string };
}

/** The table rows of a payslip as their cells' texts. */
function rows(html: string): string[][] {
  return [...html.matchAll(/<tr[^>]*>(.*?)<\/tr>/g)].map((row) =>
    [...row[1]!.matchAll(/<t[dh][^>]*>(.*?)<\/t[dh]>/g)].map((cell) =>
      cell[1]!.replace(/<[^>]+>/g, '').trim(),
    ),
  );
}

const amount = (text: string) => Number(text.replace(/\./g, '').replace(/ đ$/, ''));

/** The amounts of the lines between two label rows. */
function linesBetween(table: string[][], from: string, to: string): number[] {
  const labels = table.map((cells) => cells[0]);
  return table
    .slice(labels.indexOf(from) + 1, labels.indexOf(to))
    .map((cells) => amount(cells[1]!));
}

const valueOf = (table: string[][], label: string) =>
  table.find((cells) => cells[0] === label)?.[1];
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

describe('payslips', () => {
  let server: DemoServer;

  beforeAll(async () => {
    server = await createDemoServer({ now: () => NOW });
  });
  afterAll(() => server.close());
  beforeEach(() => server.control.reset());

  async function payslip(user: User, fields: Record<string, string>): Promise<Answer> {
    const client = new DemoClient(server.url);
    await client.signIn(user, 'Demo@123');
    return (await client.form(PATH, fields)).json as Answer;
  }

  const htmlOf = (answer: Answer) =>
    typeof answer.Content === 'string' ? answer.Content : (answer.Content?.html ?? '');

  it.each<[User, string, 'string' | 'object']>([
    ['quanly', '1', 'string'],
    ['quanly', '2', 'object'],
    ['nhanvien', '2', 'object'],
    ['nhanvien', '3', 'string'],
    ['thuctap', '3', 'string'],
  ])(
    '%s, month %s of 2026: the own payslip, "Content" of type %s, figures that add up',
    async (user, month, form) => {
      const answer = await payslip(user, { Year: '2026', Month: month });
      expect(answer.Status).toBe(1);
      expect(typeof answer.Content).toBe(form);
      const html = htmlOf(answer);
      expect(html).toContain(`THÁNG ${month}/2026`);
      for (const [other, name] of Object.entries(NAMES))
        expect(html.includes(name)).toBe(other === user);

      const table = rows(html);
      const gross = amount(valueOf(table, 'Tổng thu nhập')!);
      const deducted = amount(valueOf(table, 'Tổng khấu trừ')!);
      expect(sum(linesBetween(table, 'I. Thu nhập', 'Tổng thu nhập'))).toBe(gross);
      expect(sum(linesBetween(table, 'II. Các khoản khấu trừ', 'Tổng khấu trừ'))).toBe(deducted);
      expect(amount(valueOf(table, 'THỰC LĨNH')!)).toBe(gross - deducted);
    },
  );

  it('deducts the insurances from the base salary and the tax by brackets', async () => {
    // 18.000.000 base, 6 overtime hours and the sales bonus: 5.085.000 taxable.
    const table = rows(htmlOf(await payslip('nhanvien', { Year: '2026', Month: '2' })));
    expect(valueOf(table, 'Lương cơ bản')).toBe('18.000.000 đ');
    expect(
      ['BHXH (8%)', 'BHYT (1,5%)', 'BHTN (1%)', 'Thuế thu nhập cá nhân'].map((label) =>
        valueOf(table, label),
      ),
    ).toEqual(['1.440.000', '270.000', '180.000', '258.500']);
  });

  it('pays the month of joining from the first day, and calls the current month provisional', async () => {
    const joined = htmlOf(await payslip('thuctap', { Year: '2026', Month: '2' }));
    expect(valueOf(rows(joined), 'Kỳ lương')).toBe('18/02/2026 – 28/02/2026');
    expect(valueOf(rows(joined), 'Ngày công chuẩn / thực tế')).toBe('20 / 8');
    expect(joined).not.toContain('TẠM TÍNH');
    expect(htmlOf(await payslip('thuctap', { Year: '2026', Month: '3' }))).toContain(
      'PHIẾU LƯƠNG TẠM TÍNH THÁNG 3/2026',
    );
  });

  it.each<[string, User, Record<string, string>, string]>([
    ['next month', 'quanly', { Year: '2026', Month: '4' }, 'Chưa có phiếu lương tháng 4/2026'],
    ['next year', 'quanly', { Year: '2027', Month: '1' }, 'Chưa có phiếu lương tháng 1/2027'],
    [
      'the month before joining',
      'quanly',
      { Year: '2014', Month: '9' },
      'Không có phiếu lương tháng 9/2014: bạn vào làm từ ngày 01/10/2014',
    ],
    [
      'the intern before joining',
      'thuctap',
      { Year: '2026', Month: '1' },
      'Không có phiếu lương tháng 1/2026: bạn vào làm từ ngày 18/02/2026',
    ],
    ['no year', 'quanly', { Month: '3' }, 'Tháng hoặc năm không hợp lệ'],
    ['no month', 'quanly', { Year: '2026' }, 'Tháng hoặc năm không hợp lệ'],
    ['month 13', 'quanly', { Year: '2026', Month: '13' }, 'Tháng hoặc năm không hợp lệ'],
    ['month 0', 'quanly', { Year: '2026', Month: '0' }, 'Tháng hoặc năm không hợp lệ'],
    [
      'a month with a fraction',
      'quanly',
      { Year: '2026', Month: '2.5' },
      'Tháng hoặc năm không hợp lệ',
    ],
    ['a month in words', 'quanly', { Year: '2026', Month: 'ba' }, 'Tháng hoặc năm không hợp lệ'],
    ['a negative year', 'quanly', { Year: '-2026', Month: '2' }, 'Tháng hoặc năm không hợp lệ'],
  ])('refuses %s with "Status" 0', async (_case, user, fields, message) => {
    expect(await payslip(user, fields)).toEqual({ Status: 0, Message: message });
  });

  it('answers false without a live session', async () => {
    const answer = await new DemoClient(server.url).form(PATH, { Year: '2026', Month: '2' });
    expect(answer.text).toBe('false');
  });
});
