import { ILocationSearchResponse } from '@/core/services/api/responses/i-location-search-response';

import { LocationSearch } from './location-search';

describe('LocationSearch', () => {
  it('reads "Id", "Name" and "Des", ignoring other keys; absent and null give absent fields', () => {
    expect(LocationSearch.fromJson({ Id: 7, Name: 'Phường A', Des: 'd', Other: 1 })).toEqual(
      new LocationSearch({ id: 7, name: 'Phường A', des: 'd' }),
    );
    expect(LocationSearch.fromJson({ Id: null, Name: null })).toEqual(new LocationSearch());
  });

  it.each([
    ['"Id" as a numeric text', { Id: '7' }],
    ['"Id" as a real number', { Id: 7.5 }],
    ['"Name" as a number', { Name: 3 }],
    ['"Des" as a list', { Des: [] }],
    ['not an object', 'Phường A'],
  ])('fails on %s', (_case, json) => {
    expect(() => LocationSearch.fromJson(json)).toThrow();
  });

  it.each<[string, LocationSearch, LocationSearch, boolean]>([
    [
      'same id, different names',
      new LocationSearch({ id: 7, name: 'A' }),
      new LocationSearch({ id: 7, name: 'B' }),
      false,
    ],
    [
      'same id and name, different "Des"',
      new LocationSearch({ id: 7, name: 'A', des: 'x' }),
      new LocationSearch({ id: 7, name: 'A', des: 'y' }),
      true,
    ],
    [
      'different ids',
      new LocationSearch({ id: 7, name: 'A' }),
      new LocationSearch({ id: 8, name: 'A' }),
      false,
    ],
  ])('equality: %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(LocationSearch.same(a, b)).toBe(equal);
  });
});

describe('ILocationSearchResponse.data', () => {
  it('is read once and kept', () => {
    const response = new ILocationSearchResponse().fromMap({
      Status: 1,
      Data: [{ Id: 1, Name: 'A' }],
    });
    const first = response.data;
    response.map.Data = [];
    expect(response.data).toBe(first);
    expect(first).toHaveLength(1);
  });

  it.each([
    ['"Data" that is not a list', { Data: { Id: 1 } }, 0],
    ['an element that is not an object', { Data: [{ Id: 1, Name: 'A' }, 'B'] }, 1],
    ['an unreadable element', { Data: [{ Id: 1 }, { Id: 2 }, { Id: '3' }] }, 2],
  ])('raises on %s, keeping the wards read before it', (_case, map, kept) => {
    const response = new ILocationSearchResponse().fromMap(map);
    expect(() => response.data).toThrow();
    expect(response.data).toHaveLength(kept);
  });
});
