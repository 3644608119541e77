import { ViewState } from '@/core/enums/view-state';
import { demoCompany, snacks } from '@test/demo-company';
import { calls } from '@test/signed-in-session';

import { PersonalRelationshipDetailModel } from './personal-relationship-detail-model';

const demo = demoCompany({ user: 'quanly' });

function makeModel() {
  const model = new PersonalRelationshipDetailModel();
  model.scKey.attach();
  return model;
}

describe('PersonalRelationshipDetailModel', () => {
  it('loads the relative through Busy', async () => {
    const model = makeModel();
    const loading = model.onModelReady(1203);
    expect(model.state).toBe(ViewState.Busy);
    await loading;
    expect([model.state, model.loadFailed, model.detail?.hoTen, model.detail?.tenXaPhuong]).toEqual(
      [ViewState.Idle, false, 'Lê Quốc Bảo', 'Phường Trung Hòa, Quận Cầu Giấy, Thành phố Hà Nội'],
    );
    expect(calls(demo)).toEqual(['GET /api/Relationship/1203']);
  });

  it.each([
    ["another user's relative", 2102, undefined, /^Có lỗi xẩy ra$/],
    ['a failed request', 1203, 'http500', /^IGetPersonalRelationshipDetailError: ./],
    ['an unreadable answer', 1203, 'unreadable', /^IGetPersonalRelationshipDetailError: ./],
  ] as const)(
    'after %s holds the empty record, marked failed, with one snack bar',
    async (_case, id, kind, text) => {
      if (kind) demo.control.fail({ path: `/api/Relationship/${id}`, kind });
      const model = makeModel();
      await model.onModelReady(id);
      expect(model.loadFailed).toBe(true);
      expect(model.detail?.hoTen).toBeUndefined();
      expect(snacks()).toHaveLength(1);
      expect(snacks()[0]).toMatch(text);
    },
  );

  it('asks nothing without an id', async () => {
    const model = makeModel();
    await model.onModelReady(undefined);
    expect([model.loadFailed, model.state, calls(demo), snacks()]).toEqual([
      true,
      ViewState.Idle,
      [],
      [],
    ]);
  });
});
