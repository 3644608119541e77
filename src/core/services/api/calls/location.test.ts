/*
 * Tests the ward search and the look-up of one ward by id against a recording server started anew
 * for each test. An answer without "Status" 1 gives an empty response, while transport errors and
 * bodies that aren't objects reject.
 */
import { LocationSearch } from '@/core/entities/location/location-search';
import { makeApi, type ApiFixture } from '@test/api-fixtures';
import { json, startRecordingServer, type RecordingServer } from '@test/recording-server';

let server: RecordingServer;
let fixture: ApiFixture;

beforeEach(async () => {
  server = await startRecordingServer();
  fixture = makeApi(server.url);
});

afterEach(() => server.close());

const WARD = { Id: 340, Name: 'Phường Hà Cầu', Des: 'Hà Đông' };

describe('findXaPhuong', () => {
  it('asks for the first ten wards with the keyword whole as "search"', async () => {
    server.enqueue(json({ Status: 1, Data: [WARD] }));
    // The keyword holds characters with a meaning in an address: a bare "&" would start a new
    // parameter, "#" would cut the query off and "+" could be read as a space.
    const response = await fixture.api.findXaPhuong('Hà & #1 +x');
    const request = server.requests[0]!;
    expect(`${request.method} ${request.path.split('?')[0]}`).toBe('GET /api/Location/');
    // The values are compared after decoding, so the test shows that the keyword arrives
    // unchanged, however it was escaped.
    expect([request.query('search'), request.query('limit'), request.query('page')]).toEqual([
      'Hà & #1 +x',
      '10',
      '1',
    ]);
    expect(request.headers['content-type']).toBe('application/json');
    expect(response.data).toEqual([
      new LocationSearch({ id: 340, name: 'Phường Hà Cầu', des: 'Hà Đông' }),
    ]);
  });

  it.each([
    ['"Status" 0', { Status: 0, Message: 'Lỗi', Data: [WARD] }],
    ['no "Status"', { Data: [WARD] }],
  ])('gives the empty response on %s', async (_case, answer) => {
    server.enqueue(json(answer));
    const response = await fixture.api.findXaPhuong('ha');
    // Nothing of a refused answer is kept: the first case sends the message "Lỗi" and a ward, yet
    // the message is undefined and the list empty.
    expect([response.isSuccess, response.message, response.data]).toEqual([false, undefined, []]);
  });

  it('reads no "Data" as no wards', async () => {
    server.enqueue(json({ Status: 1 }));
    expect((await fixture.api.findXaPhuong('ha')).data).toEqual([]);
  });

  it.each([
    ['a transport failure', { status: 500, body: '' }],
    ['a body that is not an object', json([WARD])],
  ])('raises %s to its caller', async (_case, answer) => {
    // The array does hold a valid ward, but it lacks the surrounding object and so counts as an
    // error, not as an empty list.
    server.enqueue(answer);
    await expect(fixture.api.findXaPhuong('ha')).rejects.toThrow();
  });
});

describe('findXaPhuongSelected', () => {
  it('asks for the ward by id', async () => {
    server.enqueue(json({ Status: 1, Data: [WARD] }));
    const response = await fixture.api.findXaPhuongSelected(340);
    expect(server.requests[0]?.path).toBe('/api/Location/?id=340');
    // The single ward still arrives as a list, here of one item.
    expect(response.data.map((w) => w.id)).toEqual([340]);
  });
});
