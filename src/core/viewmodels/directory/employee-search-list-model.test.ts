import type { DemoServer } from '@demo/server';
import { ViewState } from '@/core/enums/view-state';
import { demoCompany } from '@test/demo-company';

import { EmployeeSearchListModel } from './employee-search-list-model';

const demo = demoCompany({ user: 'quanly' });

const names = (model: EmployeeSearchListModel) => model.hits.map((hit) => hit.hoVaTen);

describe('searching the demo company', () => {
  it('asks once, without "all", and keeps the hits in the order of the answer', async () => {
    const model = new EmployeeSearchListModel();
    const states: ViewState[] = [];
    model.subscribe(() => states.push(model.state));
    await model.onModelReady('ngọc lan');
    expect(names(model)).toEqual(['Phạm Ngọc Lan']);
    expect(demo.control.requests.map((r) => r.path)).toEqual([
      '/api/Profile/Search?search=ng%E1%BB%8Dc%20lan',
    ]);
    expect(states).toEqual([ViewState.Busy, ViewState.Idle, ViewState.Idle]);
  });

  it.each<[string, (demo: DemoServer) => void]>([
    ['a keyword that matches nobody', () => {}],
    ['a failed search', (d) => d.control.fail({ path: '/api/Profile/Search', kind: 'http500' })],
  ])('%s leaves the hits empty', async (_case, prepare) => {
    prepare(demo);
    const model = new EmployeeSearchListModel();
    await model.onModelReady('Không có ai');
    expect([model.hits, model.state]).toEqual([[], ViewState.Idle]);
  });

  it('keeps the hits it had when a later search is refused', async () => {
    const model = new EmployeeSearchListModel();
    await model.searchEmployee('Lan');
    demo.control.fail({ path: '/api/Profile/Search', kind: 'unreadable' });
    await model.searchEmployee('Lan');
    expect(names(model).sort()).toEqual(['Phạm Ngọc Lan', 'Vũ Thị Lan Hương']);
  });
});
