/*
 * Runs both detail models through one table against the demo company, so the shared loader must
 * behave alike for either request. Signing in comes before construction, because a model resolves
 * its Api from the locator as it is built. The checks then set the logged requests beside details,
 * loadFailed and state.
 */
import { ViewState } from '@/core/enums/view-state';
import { demoCompany } from '@test/demo-company';
import { calls, signedInSession } from '@test/signed-in-session';

import {
  NotificationDetailModel,
  type NotificationDetailLoader,
} from './notification-detail-model';
import { NotificationDetailModelV2 } from './notification-detail-model-v2';

const demo = demoCompany();

const texts = (model: NotificationDetailLoader) => model.details.map((d) => d.dienGiai ?? '');

describe.each([
  ['warning type', () => new NotificationDetailModel(), '/API/Notification?id=', 4, 2],
  ['activity', () => new NotificationDetailModelV2(), '/API/Notification/GetActivity?id=', 101, 2],
])('the %s detail', (_kind, make, path, id, count) => {
  it('loads the texts of the id, Busy then Idle', async () => {
    await signedInSession(demo, 'quanly');
    const model = make();
    const states: ViewState[] = [];
    model.subscribe(() => states.push(model.state));
    await model.onModelReady(id);
    expect(calls(demo)).toEqual([`GET ${path}${id}`]);
    expect(model.details).toHaveLength(count);
    expect(texts(model).every((html) => html.startsWith('<p>'))).toBe(true);
    // Idle appears twice because load sets the state and then calls notifyListeners once more.
    expect(states).toEqual([ViewState.Busy, ViewState.Idle, ViewState.Idle]);
  });

  // A missing id still goes out, as the text "null", while -1 goes unchanged.
  it.each([
    ['no id', undefined, 'null'],
    ['-1', -1, '-1'],
  ])('with %s asks for it and, refused, shows the empty look', async (_case, given, sent) => {
    await signedInSession(demo, 'quanly');
    const model = make();
    await model.onModelReady(given);
    expect(calls(demo)).toEqual([`GET ${path}${sent}`]);
    expect([model.details, model.loadFailed, model.state]).toEqual([[], false, ViewState.Idle]);
  });

  it('a failed request offers a retry, which loads the texts', async () => {
    await signedInSession(demo, 'quanly');
    // The failure is matched on the path without its query, and it is spent by the first request,
    // so the retry below gets through.
    demo.control.fail({ path: path.split('?')[0]!, kind: 'unreadable' });
    const model = make();
    await model.onModelReady(id);
    expect([model.details, model.loadFailed, model.state]).toEqual([[], true, ViewState.Idle]);
    // retry takes no id: it reuses the one onModelReady stored.
    await model.retry();
    expect([model.details.length, model.loadFailed]).toEqual([count, false]);
  });
});

it('a warning type the user has no items of is an empty answer, not a failure', async () => {
  await signedInSession(demo, 'quanly');
  const model = new NotificationDetailModel();
  await model.onModelReady(6);
  expect([model.details, model.loadFailed]).toEqual([[], false]);
});

it("another user's activity is refused", async () => {
  await signedInSession(demo, 'nhanvien');
  const model = new NotificationDetailModelV2();
  // 101 belongs to quanly, so nhanvien gets a refusal, which must not offer a retry.
  await model.onModelReady(101);
  expect([model.details, model.loadFailed]).toEqual([[], false]);
});
