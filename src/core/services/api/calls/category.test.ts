/*
 * Runs the look-up list call against a recording server started anew for each test, so the first
 * recorded request is the test's own. Answers are queued before the call, then the sent address
 * and the entities read from the answer are compared.
 */
import { makeApi, type ApiFixture } from '@test/api-fixtures';
import { json, startRecordingServer, type RecordingServer } from '@test/recording-server';

let server: RecordingServer;
let fixture: ApiFixture;

beforeEach(async () => {
  server = await startRecordingServer();
  fixture = makeApi(server.url);
});

afterEach(() => server.close());

describe('getCategories', () => {
  it('asks for the code and keeps the server order', async () => {
    server.enqueue(
      json({
        Status: 1,
        Data: [
          { Id: 9, Name: 'Việt Nam' },
          { Id: 2, Name: 'Lào', Des: 'LA' },
          { Name: 'Không mã' },
        ],
      }),
    );
    const response = await fixture.api.getCategories('NS_DsDanhMuc_Dimuon_VeSom');
    expect(server.requests[0]?.path).toBe('/API/category?type=NS_DsDanhMuc_Dimuon_VeSom');
    expect(response.data.map((item) => [item.id, item.name, item.des])).toEqual([
      [9, 'Việt Nam', undefined],
      [2, 'Lào', 'LA'],
      [undefined, 'Không mã', undefined],
    ]);
    // Two reads must give the very same array, so the items are built once and kept; a list
    // rebuilt on each read would fail here.
    expect(response.data).toBe(response.data);
  });

  it.each([
    ['"Status" 1 without "Data"', json({ Status: 1 })],
    ['"Status" 0', json({ Status: 0, Data: [{ Id: 1 }] })],
  ])('gives no items on %s', async (_case, answer) => {
    server.enqueue(answer);
    // The "Status" 0 answer does carry a row, and it must still not show up.
    expect((await fixture.api.getCategories('NS_DsQuocTich')).data).toEqual([]);
  });

  it('lets a transport error reach the caller', async () => {
    server.enqueue({ status: 500, body: '' });
    await expect(fixture.api.getCategories('NS_DsQuocTich')).rejects.toThrow();
  });
});
