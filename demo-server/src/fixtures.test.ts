import { accounts } from '../data/accounts';
import { departments } from '../data/departments';
import { employees } from '../data/employees';
import { staffChanges } from '../data/staff-changes';

// The fixtures are hand-written; these catch the slips that would make the demo look wrong.
describe('demo fixtures', () => {
  it.each<[string, unknown[]]>([
    ['ids', employees.map((e) => e.id)],
    ['codes', employees.map((e) => e.code)],
    ['e-mails', employees.map((e) => e.email)],
    ['phones', employees.map((e) => e.phone)],
    ['department ids', departments.map((d) => d.Id)],
  ])('keeps %s unique', (_label, values) => {
    expect(new Set(values).size).toBe(values.length);
  });

  it('puts every employee in a known department, with a real birth date', () => {
    const ids = new Set(departments.map((d) => d.Id));
    for (const e of employees) {
      expect([e.code, ids.has(e.departmentId)]).toEqual([e.code, true]);
      expect(Number.isNaN(Date.parse(e.birthDate))).toBe(false);
      expect(e.phone).toMatch(/^0\d{9}$/);
    }
  });

  it('signs in only people who still work here', () => {
    for (const a of accounts) {
      const e = employees.find((x) => x.id === a.employeeId);
      expect([a.userName, e !== undefined && e.leftDaysAgo === undefined]).toEqual([
        a.userName,
        true,
      ]);
    }
  });

  it('lists staff changes that agree with the staff list', () => {
    for (const c of staffChanges) {
      const e = employees.find((x) => x.id === c.employeeId)!;
      expect(e).toBeDefined();
      if (c.type === 1) expect([e.code, e.leftDaysAgo !== undefined]).toEqual([e.code, true]);
      if (c.type === 3) expect([e.code, typeof e.startDate]).toEqual([e.code, 'object']);
      if (c.type === 2) expect([e.code, Boolean(c.trip ?? c.leave)]).toEqual([e.code, true]);
    }
  });
});
