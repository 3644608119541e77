/** One fixed monthly line of a payslip, in VND. */
export interface PayLine {
  name: string;
  amount: number;
  /** The part that is free of personal income tax (the lunch allowance up to its ceiling). */
  taxFree?: number;
}

/** What a demo user's payslip is computed from; the figures of each month follow from it. */
export interface PayFixture {
  /** Contract salary; paid by the days worked, and the base of the insurance deductions. */
  baseSalary: number;
  allowances: PayLine[];
  /** Dependants registered for the family deduction. */
  dependants: number;
  /** Paid for overtime, some hours every month. */
  overtime?: boolean;
  /** A sales bonus in some months. */
  salesBonus?: number;
  /** Interns: no insurance, 10 % tax withheld at source. */
  intern?: boolean;
}

const lunch: PayLine = { name: 'Phụ cấp ăn trưa', amount: 730_000, taxFree: 730_000 };

/** Keyed by employee id; every demo user has one. */
export const payFixtures: Record<number, PayFixture> = {
  // Trần Thị Thu Hà, head of HR.
  6: {
    baseSalary: 32_000_000,
    allowances: [
      { name: 'Phụ cấp trách nhiệm', amount: 3_000_000 },
      lunch,
      { name: 'Phụ cấp điện thoại', amount: 500_000 },
    ],
    dependants: 2,
  },
  // Lê Minh Tuấn, sales.
  21: {
    baseSalary: 18_000_000,
    allowances: [
      lunch,
      { name: 'Phụ cấp xăng xe', amount: 1_000_000 },
      { name: 'Phụ cấp điện thoại', amount: 300_000 },
    ],
    dependants: 0,
    overtime: true,
    salesBonus: 2_500_000,
  },
  // Phạm Ngọc Lan, intern.
  46: {
    baseSalary: 5_000_000,
    allowances: [lunch],
    dependants: 0,
    intern: true,
  },
};
