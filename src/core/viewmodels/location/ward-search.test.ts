import { LocationSearch } from '@/core/entities/location/location-search';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { LatestOnly } from '@/core/utils/latest-only';
import { BaseModel } from '@/core/viewmodels/base-model';
import { ProfileModel } from '@/core/viewmodels/profile/profile-model';
import { PersonalRelationshipEditModel } from '@/core/viewmodels/relatives/personal-relationship-edit-model';
import { locator } from '@/locator';
import { demoCompany } from '@test/demo-company';
import { calls } from '@test/signed-in-session';

import { runWardSearch, suggestWards, wardsMatching, type WardSource } from './ward-search';

const HA_CAU = 'Phường Hà Cầu, Quận Hà Đông, Thành phố Hà Nội';

/** A model with one ward field, as the form models have. */
class OneWardModel extends BaseModel {
  wards: LocationSearch[] = [];
  chosen?: LocationSearch;
  states: ViewState[] = [];
  private readonly searches = new LatestOnly();

  override setState(state: ViewState): void {
    this.states.push(state);
    super.setState(state);
  }

  readonly source: WardSource = {
    currentWards: () => this.wards,
    search: (keyword) =>
      runWardSearch(
        this,
        locator.get(Api),
        keyword,
        (list) => {
          this.wards = list;
        },
        this.searches,
      ),
    choose: (ward) => {
      this.chosen = ward;
    },
  };
}

const demo = demoCompany({ user: 'nhanvien' });

describe('wardsMatching', () => {
  const list = [
    new LocationSearch({ id: 1, name: HA_CAU }),
    new LocationSearch({ id: 2 }),
    new LocationSearch({ id: 3, name: 'Xã Vũ Hội' }),
  ];

  it.each([
    ['the same letters in upper case', 'HÀ CẦU', [1]],
    ['letters without their diacritics', 'ha cau', []],
    ['a part of another ward', 'vũ', [3]],
  ])('keeps names holding %s', (_case, pattern, ids) => {
    expect(wardsMatching(list, pattern).map((w) => w.id)).toEqual(ids);
  });
});

describe('suggestWards over the demo server', () => {
  it('gives the current list for an empty pattern without a request', async () => {
    const model = new OneWardModel();
    model.wards = [new LocationSearch({ id: 9, name: 'Phường Cũ' })];
    expect(await suggestWards(model.source, '')).toBe(model.wards);
    expect(calls(demo)).toEqual([]);
  });

  it('searches, takes the answer as the current list, Busy then Idle, and filters it keeping diacritics', async () => {
    const model = new OneWardModel();
    expect((await suggestWards(model.source, 'Hà Cầu')).map((w) => w.name)).toEqual([HA_CAU]);
    expect(calls(demo)).toEqual([
      'GET /api/Location/?search=H%C3%A0%20C%E1%BA%A7u&limit=10&page=1',
    ]);
    expect(model.states).toEqual([ViewState.Busy, ViewState.Idle]);

    // The server matches without accents; the field does not.
    expect(await suggestWards(model.source, 'ha cau')).toEqual([]);
    expect(model.wards.map((w) => w.name)).toEqual([HA_CAU]);
  });

  it.each([
    [
      'an unreadable answer',
      () => demo.control.fail({ path: '/api/Location/', kind: 'unreadable' }),
    ],
    ['a failed request', () => demo.control.fail({ path: '/api/Location/', kind: 'http500' })],
  ])('filters the earlier list after %s', async (_case, breakIt) => {
    const model = new OneWardModel();
    await suggestWards(model.source, 'Hà Đông');
    const before = model.wards;
    breakIt();
    expect((await suggestWards(model.source, 'Hà Cầu')).map((w) => w.name)).toEqual([HA_CAU]);
    expect(model.wards).toBe(before);
    expect(model.state).toBe(ViewState.Idle);
  });
});

describe('runWardSearch', () => {
  it('answers a failed request with its message and returns to Idle', async () => {
    demo.control.fail({ path: '/api/Location/', kind: 'http500' });
    const model = new OneWardModel();
    const response = await model.source.search('x');
    expect(response).toMatchObject({ isSuccess: false, message: expect.stringContaining('500') });
    expect(model.states).toEqual([ViewState.Busy, ViewState.Idle]);
  });

  it('lets a late answer for an older text change nothing, and is Idle once the newer one answered', async () => {
    // The first text's answer is held back by the server.
    demo.control.fail({
      path: '/api/Location/?search=H%C3%A0%20%C4%90%C3%B4ng&limit=10&page=1',
      kind: 'delay',
      ms: 400,
    });
    const model = new OneWardModel();
    const older = model.source.search('Hà Đông');
    await model.source.search('Hà Cầu');
    expect(model.wards.map((w) => w.name)).toEqual([HA_CAU]);
    expect(model.state).toBe(ViewState.Idle);
    await older;
    expect(model.wards.map((w) => w.name)).toEqual([HA_CAU]);
    expect(model.states).toEqual([ViewState.Busy, ViewState.Busy, ViewState.Idle]);
  });
});

describe('the ward fields of the forms', () => {
  const ward = {
    "the profile's permanent address": () => {
      const model = new ProfileModel();
      return {
        model,
        search: (text: string) => model.onSearchLocation(text, false),
        list: () => model.searchedXaPhuongLst,
      };
    },
    "the profile's current address": () => {
      const model = new ProfileModel();
      return {
        model,
        search: (text: string) => model.onSearchLocation(text, true),
        list: () => model.searchedHienTaiXaPhuongLst,
      };
    },
    "a relative's address": () => {
      const model = new PersonalRelationshipEditModel();
      return {
        model,
        search: (text: string) => model.onSearchLocation(text),
        list: () => model.searchedXaPhuongLst,
      };
    },
  };

  it.each(Object.entries(ward))(
    "%s keeps the newer text's wards when an older search answers late",
    async (_field, make) => {
      demo.control.fail({
        path: '/api/Location/?search=H%C3%A0%20%C4%90%C3%B4ng&limit=10&page=1',
        kind: 'delay',
        ms: 400,
      });
      const field = make();
      const older = field.search('Hà Đông');
      await field.search('Hà Cầu');
      expect([field.list().map((w) => w.name), field.model.state]).toEqual([
        [HA_CAU],
        ViewState.Idle,
      ]);
      await older;
      expect(field.list().map((w) => w.name)).toEqual([HA_CAU]);
    },
  );
});
