import { HomeModel } from './home-model';
import { TabController } from './tab-controller';
import { demoCompany } from '@test/demo-company';
import { calls, RENEWAL, signedInSession } from '@test/signed-in-session';

const MINUTE = 60_000;

const demo = demoCompany();

describe('HomeModel.getToken', () => {
  it.each([
    [0, []],
    [59, []],
    [60, [RENEWAL]],
    [24 * 60, [RENEWAL]],
  ])('%s minutes after the sign-in sends %j', async (minutes, expected) => {
    const session = await signedInSession(demo, 'quanly');
    const signedInAt = session.auth.lastLoginTime;
    session.now += minutes * MINUTE;

    await new HomeModel().getToken();

    expect(calls(demo)).toEqual(expected);
    expect(session.auth.lastLoginTime).toBe(expected.length ? session.now : signedInAt);
  });

  it('renews at most once an hour, counted from the last renewal', async () => {
    const session = await signedInSession(demo, 'quanly');
    const model = new HomeModel();
    session.now += 61 * MINUTE;
    await model.getToken();
    session.now += 30 * MINUTE;
    await model.getToken();
    expect(calls(demo)).toEqual([RENEWAL]);
  });

  it('keeps the session working with the renewed token', async () => {
    const session = await signedInSession(demo, 'quanly');
    demo.control.expireTokens();
    session.now += 60 * MINUTE;
    await new HomeModel().getToken();
    demo.control.clearRequests();
    await session.api.getSystemCount();
    expect(calls(demo)).toEqual(['POST /API/v1/Task/GetSystemCount']);
  });

  it('after a refused renewal erases the credential and shows the sign-in screen', async () => {
    const session = await signedInSession(demo, 'quanly');
    session.store.values.set('encrypt', 'quanly,stored');
    session.api.rememberedPassword = 'no longer valid';
    session.now += 60 * MINUTE;
    await new HomeModel().getToken();
    expect(session.store.getString('encrypt')).toBe('');
    expect(session.navigator.loginShown).toBe(1);
  });
});

describe('TabController', () => {
  it('tells its listeners of each change of tab, once, and not of selecting the tab shown', () => {
    const controller = new TabController();
    const seen: number[] = [];
    const listener = () => seen.push(controller.index);
    controller.addListener(listener);
    controller.animateTo(2);
    controller.animateTo(2);
    controller.animateTo(0);
    controller.removeListener(listener);
    controller.animateTo(1);
    expect(seen).toEqual([2, 0]);
  });
});
