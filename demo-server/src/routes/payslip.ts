import type { FastifyInstance } from 'fastify';

import { payFixtures, type PayFixture } from '../../data/payslips';
import { apiRoute, field, requireSession, type DemoContext } from '../api-route';
import { company } from '../../data/company';
import { dayText, fixtureDateText } from '../company-calendar';
import { departmentName, employeeById } from '../demo-state';
import { escapeHtml } from '../html-text';

const MALFORMED = 'Tháng hoặc năm không hợp lệ';

// Employee rates of the compulsory insurances, and the income tax brackets of a month.
const SOCIAL = 0.08;
const HEALTH = 0.015;
const UNEMPLOYMENT = 0.01;
const TAX_BRACKETS: [upTo: number, rate: number][] = [
  [5_000_000, 0.05],
  [10_000_000, 0.1],
  [18_000_000, 0.15],
  [32_000_000, 0.2],
  [52_000_000, 0.25],
  [80_000_000, 0.3],
  [Infinity, 0.35],
];
// Interns' pay is taxed at source above this amount.
const INTERN_TAX_FROM = 2_000_000;

interface YearMonth {
  year: number;
  month: number;
}

/** "yyyy-MM-dd…" as its year, month and day. */
function dateParts(text: string): YearMonth & { day: number } {
  const [year, month, day] = text.slice(0, 10).split('-').map(Number);
  return { year: year!, month: month!, day: day! };
}

function monthIndex({ year, month }: YearMonth): number {
  return year * 12 + month - 1;
}

/** A field holding a whole number written with digits only. */
function wholeField(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return /^\d{1,4}$/.test(trimmed) ? Number(trimmed) : undefined;
}

function daysInMonth({ year, month }: YearMonth): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Monday to Friday from `fromDay` to the end of the month. */
function workingDays(period: YearMonth, fromDay = 1): number {
  let count = 0;
  for (let day = fromDay; day <= daysInMonth(period); day++) {
    const weekday = new Date(Date.UTC(period.year, period.month - 1, day)).getUTCDay();
    if (weekday !== 0 && weekday !== 6) count++;
  }
  return count;
}

/** 12500000 → "12.500.000". */
function vnd(amount: number): string {
  return String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function familyDeduction(year: number, dependants: number): number {
  return year >= 2026 ? 15_500_000 + 6_200_000 * dependants : 11_000_000 + 4_400_000 * dependants;
}

function progressiveTax(taxable: number): number {
  let tax = 0;
  let from = 0;
  for (const [upTo, rate] of TAX_BRACKETS) {
    if (taxable <= from) break;
    tax += (Math.min(taxable, upTo) - from) * rate;
    from = upTo;
  }
  return Math.round(tax);
}

interface Line {
  name: string;
  amount: number;
}

interface PayslipFigures {
  standardDays: number;
  workedDays: number;
  overtimeHours: { weekday: number; weekend: number };
  income: Line[];
  deductions: Line[];
  taxable: number;
  grossIncome: number;
  totalDeductions: number;
  netPay: number;
}

/** The month's figures; the varying parts (unpaid leave, overtime, bonus) follow from the month itself. */
function payslipFigures(pay: PayFixture, period: YearMonth, firstDay: number): PayslipFigures {
  const seed = monthIndex(period);
  const standardDays = workingDays(period);
  const unpaidLeave = seed % 7 === 3 ? 1 : 0;
  const workedDays = Math.max(workingDays(period, firstDay) - unpaidLeave, 0);
  const hourly = pay.baseSalary / standardDays / 8;
  const overtimeHours = pay.overtime
    ? {
        weekday: [4, 6, 2, 8, 3, 0, 5, 10, 4, 6, 2, 7][seed % 12]!,
        weekend: seed % 3 === 0 ? 8 : 0,
      }
    : { weekday: 0, weekend: 0 };

  const income: Line[] = [
    {
      name: `${pay.intern ? 'Lương thực tập' : 'Lương theo ngày công'} (${workedDays}/${standardDays} ngày)`,
      amount: Math.round((pay.baseSalary * workedDays) / standardDays),
    },
  ];
  if (overtimeHours.weekday > 0) {
    income.push({
      name: `Làm thêm ngày thường (${overtimeHours.weekday} giờ × 150%)`,
      amount: Math.round(hourly * 1.5 * overtimeHours.weekday),
    });
  }
  if (overtimeHours.weekend > 0) {
    income.push({
      name: `Làm thêm ngày nghỉ (${overtimeHours.weekend} giờ × 200%)`,
      amount: Math.round(hourly * 2 * overtimeHours.weekend),
    });
  }
  income.push(...pay.allowances.map(({ name, amount }) => ({ name, amount })));
  if (pay.salesBonus && seed % 3 === 1)
    income.push({ name: 'Thưởng doanh số', amount: pay.salesBonus });
  const grossIncome = income.reduce((sum, line) => sum + line.amount, 0);

  // What is above the normal hourly pay for overtime is free of tax, as is the lunch allowance.
  const overtimeTaxFree = hourly * 0.5 * overtimeHours.weekday + hourly * overtimeHours.weekend;
  const allowanceTaxFree = pay.allowances.reduce(
    (sum, line) => sum + Math.min(line.taxFree ?? 0, line.amount),
    0,
  );
  const assessable = grossIncome - Math.round(overtimeTaxFree) - allowanceTaxFree;

  const deductions: Line[] = [];
  let taxable: number;
  let tax: number;
  if (pay.intern) {
    taxable = assessable;
    tax = assessable >= INTERN_TAX_FROM ? Math.round(assessable * 0.1) : 0;
    deductions.push({ name: 'Thuế TNCN khấu trừ tại nguồn (10%)', amount: tax });
  } else {
    const insurances: Line[] = [
      { name: 'BHXH (8%)', amount: Math.round(pay.baseSalary * SOCIAL) },
      { name: 'BHYT (1,5%)', amount: Math.round(pay.baseSalary * HEALTH) },
      { name: 'BHTN (1%)', amount: Math.round(pay.baseSalary * UNEMPLOYMENT) },
    ];
    const insurance = insurances.reduce((sum, line) => sum + line.amount, 0);
    taxable = Math.max(assessable - insurance - familyDeduction(period.year, pay.dependants), 0);
    tax = progressiveTax(taxable);
    deductions.push(...insurances, { name: 'Thuế thu nhập cá nhân', amount: tax });
  }
  const totalDeductions = deductions.reduce((sum, line) => sum + line.amount, 0);
  return {
    standardDays,
    workedDays,
    overtimeHours,
    income,
    deductions,
    taxable,
    grossIncome,
    totalDeductions,
    netPay: grossIncome - totalDeductions,
  };
}

const CELL =
  'padding:6px 8px;border-bottom-width:1px;border-bottom-style:solid;border-bottom-color:#DDE1E6';
const AMOUNT = `${CELL};text-align:right`;

function row(name: string, amount: string, style = ''): string {
  return `<tr style="${style}"><td style="${CELL}">${name}</td><td style="${AMOUNT}">${amount}</td></tr>`;
}

function section(title: string): string {
  return `<tr style="background-color:#FFF3E0"><td colspan="2" style="${CELL}"><b>${title}</b></td></tr>`;
}

interface Payee {
  fullName: string;
  code: string;
  department: string;
  title: string;
}

function payslipHtml(
  payee: Payee,
  pay: PayFixture,
  period: YearMonth,
  firstDay: number,
  provisional: boolean,
): string {
  const f = payslipFigures(pay, period, firstDay);
  const monthText = `${period.month}/${period.year}`;
  const range = `${pad(firstDay)}/${pad(period.month)}/${period.year} – ${pad(daysInMonth(period))}/${pad(period.month)}/${period.year}`;
  const info: [string, string][] = [
    ['Họ và tên', `<b>${escapeHtml(payee.fullName)}</b>`],
    ['Mã nhân viên', escapeHtml(payee.code)],
    ['Phòng ban', escapeHtml(payee.department)],
    ['Chức danh', escapeHtml(payee.title)],
    ['Kỳ lương', range],
    ['Lương cơ bản', `${vnd(pay.baseSalary)} đ`],
    ['Ngày công chuẩn / thực tế', `${f.standardDays} / ${f.workedDays}`],
  ];
  const lines = (items: Line[]) =>
    items.map((line) => row(escapeHtml(line.name), vnd(line.amount))).join('');
  return [
    `<h3 style="text-align:center;color:#E65100;margin-bottom:4px">PHIẾU LƯƠNG${provisional ? ' TẠM TÍNH' : ''} THÁNG ${monthText}</h3>`,
    `<p style="text-align:center;margin-top:0">${escapeHtml(company.name)}</p>`,
    '<table style="border:1px solid #DDE1E6;margin-bottom:12px">',
    ...info.map(
      ([label, value]) =>
        `<tr><td width="45%" style="${CELL};color:#757575">${label}</td><td style="${CELL}">${value}</td></tr>`,
    ),
    '</table>',
    '<table style="border:1px solid #DDE1E6">',
    `<tr style="background-color:#FF8A00;color:#FFFFFF"><th width="62%" style="${CELL};text-align:left">Khoản mục</th><th style="${AMOUNT}">Số tiền (VND)</th></tr>`,
    section('I. Thu nhập'),
    lines(f.income),
    row('<b>Tổng thu nhập</b>', `<b>${vnd(f.grossIncome)}</b>`),
    section('II. Các khoản khấu trừ'),
    lines(f.deductions),
    row('<b>Tổng khấu trừ</b>', `<b>${vnd(f.totalDeductions)}</b>`),
    row('<b>THỰC LĨNH</b>', `<b>${vnd(f.netPay)}</b>`, 'background-color:#FFE0B2'),
    '</table>',
    `<p style="color:#757575;font-size:12px">Thu nhập tính thuế: ${vnd(f.taxable)} đ.` +
      (pay.intern
        ? ''
        : ` Giảm trừ gia cảnh: ${vnd(familyDeduction(period.year, pay.dependants))} đ (${pay.dependants} người phụ thuộc).`) +
      (provisional ? ' Số liệu tạm tính, sẽ chốt khi kết thúc kỳ lương.' : '') +
      '</p>',
  ].join('');
}

export function registerPayslipRoutes(app: FastifyInstance, context: DemoContext): void {
  apiRoute(app, 'POST', '/API/v1/Task/GetPaySlip', (request, session) => {
    const year = wholeField(field(request, 'Year'));
    const month = wholeField(field(request, 'Month'));
    if (year === undefined || month === undefined || year < 1900 || month < 1 || month > 12) {
      return { Status: 0, Message: MALFORMED };
    }
    const { state } = context;
    const account = state.accounts.get(requireSession(session).account);
    const employee = account && employeeById(state, account.employeeId);
    const pay = employee && payFixtures[employee.id];
    if (!employee || !pay) return { Status: 0, Message: 'Không tìm thấy hồ sơ lương của bạn' };

    const now = context.now();
    const period = { year, month };
    const today = dateParts(dayText(now, 0));
    const start = dateParts(fixtureDateText(now, employee.startDate));
    const monthText = `${month}/${year}`;
    if (monthIndex(period) > monthIndex(today)) {
      return { Status: 0, Message: `Chưa có phiếu lương tháng ${monthText}` };
    }
    if (monthIndex(period) < monthIndex(start)) {
      return {
        Status: 0,
        Message: `Không có phiếu lương tháng ${monthText}: bạn vào làm từ ngày ${pad(start.day)}/${pad(start.month)}/${start.year}`,
      };
    }
    const firstDay = monthIndex(period) === monthIndex(start) ? start.day : 1;
    const payee = {
      fullName: employee.fullName,
      code: employee.code,
      department: departmentName(state, employee.departmentId),
      title: employee.title,
    };
    const html = payslipHtml(
      payee,
      pay,
      period,
      firstDay,
      monthIndex(period) === monthIndex(today),
    );
    // The server sends "Content" as a text in odd months and as an object in even ones.
    return { Status: 1, Message: '', Content: month % 2 === 1 ? html : { html } };
  });
}
