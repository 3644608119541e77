import { PersonalRelationshipList } from '@/core/entities/relatives/personal-relationship-list';
import { ViewState } from '@/core/enums/view-state';
import { demoCompany, snacks } from '@test/demo-company';
import { calls } from '@test/signed-in-session';

import { PersonalRelationshipsModel } from './personal-relationships-model';

const demo = demoCompany({ user: 'quanly' });

async function eventually(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((r) => setTimeout(r, 20));
  expect(condition()).toBe(true);
}

function makeModel(): { model: PersonalRelationshipsModel; states: ViewState[] } {
  const model = new PersonalRelationshipsModel();
  model.scKey.attach();
  const states: ViewState[] = [];
  model.subscribe(() => states.push(model.state));
  return { model, states };
}

describe('loading', () => {
  it("goes Busy, loads the relatives in the server's order, then Idle", async () => {
    const { model, states } = makeModel();
    await model.onModelReady();
    expect(model.listPersonalRelationships.map((r) => r.hoTen)).toEqual([
      'Trần Văn Hùng',
      'Nguyễn Thị Lan',
      'Lê Quốc Bảo',
      'Lê Minh Anh',
      'Lê Minh Khôi',
    ]);
    expect(states[0]).toBe(ViewState.Busy);
    expect(model.state).toBe(ViewState.Idle);
    expect(snacks()).toEqual([]);
  });

  it.each([
    ['a failed request', 'http500'],
    ['an unreadable answer', 'unreadable'],
  ] as const)('after %s shows "Có lỗi xẩy ra" and an empty list', async (_case, kind) => {
    const { model } = makeModel();
    await model.onModelReady();
    demo.control.fail({ path: '/api/Relationship', kind });
    await model.loadRelationships();
    expect(model.listPersonalRelationships).toEqual([]);
    expect(snacks()).toEqual(['Có lỗi xẩy ra']);
  });

  it('a refresh changes the list but not the view state', async () => {
    const { model, states } = makeModel();
    await model.loadRelationships();
    expect(states.every((s) => s === ViewState.Idle)).toBe(true);
    expect(model.listPersonalRelationships).toHaveLength(5);
  });
});

describe('what a listed relative offers', () => {
  const item = (json: Record<string, unknown>) =>
    PersonalRelationshipList.fromJson({ QTQuanHeGiaDinhID: 1, ...json });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['waiting (0)', { XetDuyet: 0 }, true],
    ['no status', {}, true],
    ['a null status', { XetDuyet: null }, true],
    ...[1, -1, -2, 2, 3, 100, 7].map((s): [string, Record<string, unknown>, boolean] => [
      `status ${s}`,
      { XetDuyet: s },
      false,
    ]),
  ])('%s: change and delete %s', (_case, json, allowed) => {
    expect(PersonalRelationshipsModel.canChange(item(json))).toBe(allowed);
    expect(PersonalRelationshipsModel.canOpen(item(json))).toBe(true);
  });

  it('nothing for a relative without id', () => {
    const noId = PersonalRelationshipList.fromJson({ XetDuyet: 0 });
    expect([
      PersonalRelationshipsModel.canOpen(noId),
      PersonalRelationshipsModel.canChange(noId),
    ]).toEqual([false, false]);
  });
});

describe('deleteItem', () => {
  it('deletes, says so and reloads through Busy', async () => {
    const { model, states } = makeModel();
    await model.onModelReady();
    states.length = 0;
    demo.control.clearRequests();
    await model.deleteItem(1203);
    expect(snacks()).toEqual(['Xoá nhân thân thành công']);
    expect(states).toContain(ViewState.Busy);
    await eventually(() => model.state === ViewState.Idle);
    expect(calls(demo)).toEqual(['DELETE /api/relationship?id=1203', 'GET /api/Relationship']);
    expect(model.listPersonalRelationships.map((r) => r.qtQuanHeGiaDinhId)).toEqual([
      1201, 1202, 1204, 1205,
    ]);
  });

  it.each([
    ['refused by the server', 1201, undefined, 'Xoá thất bại, vui lòng thử lại'],
    ['failing', 1203, 'http500', 'Có lỗi xẩy ra'],
    ['answered unreadably', 1203, 'unreadable', 'Có lỗi xẩy ra'],
  ] as const)('keeps the list when %s', async (_case, id, kind, text) => {
    const { model } = makeModel();
    await model.onModelReady();
    const before = model.listPersonalRelationships;
    if (kind) demo.control.fail({ method: 'DELETE', path: '/api/relationship', kind });
    demo.control.clearRequests();
    await model.deleteItem(id);
    expect(snacks()).toEqual([text]);
    expect(model.listPersonalRelationships).toBe(before);
    expect(calls(demo)).toEqual([`DELETE /api/relationship?id=${id}`]);
  });
});
