import { ViewState } from './view-state';

it('runs under a non-UTC time zone', () => {
  expect(process.env.TZ).toBe('Asia/Ho_Chi_Minh');
  expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(-420);
  expect(ViewState.Idle).toBe('Idle');
});
