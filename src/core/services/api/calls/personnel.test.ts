import { Profile } from '@/core/entities/profile/profile';
import { makeApi, type ApiFixture } from '@test/api-fixtures';
import { json, startRecordingServer, type RecordingServer } from '@test/recording-server';

let server: RecordingServer;
let fixture: ApiFixture;

beforeEach(async () => {
  server = await startRecordingServer();
  fixture = makeApi(server.url);
});

afterEach(() => server.close());

describe('getProfile', () => {
  it('reads the record from "Data" of a successful answer', async () => {
    server.enqueue(
      json({
        Status: 1,
        Data: { MaNhanVien: 'NV01', HoVaTen: 'Lan', NgayBatDauLam: '2020-02-03T08:00:00' },
      }),
    );
    const profile = await fixture.api.getProfile();
    expect(`${server.requests[0]?.method} ${server.requests[0]?.path}`).toBe('GET /API/v2/Profile');
    expect(profile).toBeInstanceOf(Profile);
    expect([profile.MaNhanVien, profile.HoVaTen, profile.TenLoaiHopDong]).toEqual([
      'NV01',
      'Lan',
      '',
    ]);
    expect(profile.NgayBatDauLam?.getDate()).toBe(3);
  });

  it.each([
    ['"Status" 0', json({ Status: 0, Data: { HoVaTen: 'x' } })],
    ['a bare false handed back', json(false)],
  ])('gives an empty record on %s', async (_case, answer) => {
    server.enqueue(answer);
    const profile = await fixture.api.getProfile();
    expect(profile.HoVaTen).toBeUndefined();
    expect(profile.TenLoaiHopDong).toBeUndefined();
  });

  it.each([
    ['a transport failure', { status: 500, body: '' }],
    ['a record of the wrong types', json({ Status: 1, Data: { QuocTichID: '84' } })],
    ['"Data" null', json({ Status: 1, Data: null })],
  ])('fails to its caller on %s', async (_case, answer) => {
    server.enqueue(answer);
    await expect(fixture.api.getProfile()).rejects.toThrow();
  });
});
