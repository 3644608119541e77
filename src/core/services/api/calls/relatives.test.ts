import { makeApi, type ApiFixture } from '@test/api-fixtures';
import { json, startRecordingServer, type RecordingServer } from '@test/recording-server';
import { relativesApi } from './relatives';

type Client = ReturnType<typeof relativesApi>;

let server: RecordingServer;
let fixture: ApiFixture;
let client: Client;

beforeEach(async () => {
  server = await startRecordingServer();
  fixture = makeApi(server.url);
  client = relativesApi(fixture.api);
});

afterEach(() => server.close());

const sent = () => `${server.requests[0]?.method} ${server.requests[0]?.path}`;

describe('getPersonalRelationshipsList', () => {
  it('reads the relatives of a successful answer', async () => {
    server.enqueue(json({ Status: 1, Data: [{ QTQuanHeGiaDinhID: 3, HoTen: 'A' }] }));
    const response = await client.getPersonalRelationshipsList();
    expect(sent()).toBe('GET /api/Relationship');
    expect(response.data.map((r) => r.qtQuanHeGiaDinhId)).toEqual([3]);
  });

  it('gives an empty response, without status or message, on "Status" 0', async () => {
    server.enqueue(json({ Status: 0, Message: 'Lỗi', Data: [{ HoTen: 'A' }] }));
    const response = await client.getPersonalRelationshipsList();
    expect(response.map).toEqual({});
  });

  it('raises a transport failure', async () => {
    server.enqueue({ status: 500, body: '' });
    await expect(client.getPersonalRelationshipsList()).rejects.toThrow();
  });
});

describe('getPersonalRelationDetail', () => {
  it('asks by id and reads the record', async () => {
    server.enqueue(json({ Status: 1, Data: { QTQuanHeGiaDinhID: 12, QuanHe: 'Bố' } }));
    const response = await client.getPersonalRelationDetail(12);
    expect(sent()).toBe('GET /api/Relationship/12');
    expect(response.data.quanHe).toBe('Bố');
  });

  it.each([
    ['a transport failure', { status: 500, body: '' }],
    ['a body that is not an object', json(false)],
  ])('catches %s under its label', async (_case, answer) => {
    server.enqueue(answer);
    const response = await client.getPersonalRelationDetail(12);
    expect(response.status).toBe(0);
    expect(response.message).toMatch(/^IGetPersonalRelationshipDetailError: ./);
  });
});

describe('updatePersonalRelationship', () => {
  it('posts the map as JSON and hands back the whole answer, whatever its status', async () => {
    server.enqueue(json({ Status: 0, Message: 'Chọn mối quan hệ' }));
    const response = await client.updatePersonalRelationship({
      QTQuanHeGiaDinhID: 0,
      HoTen: 'A & B',
    });
    expect(sent()).toBe('POST /API/Relationship');
    expect(server.requests[0]?.headers['content-type']).toBe('application/json');
    expect(server.requests[0]?.json()).toEqual({ QTQuanHeGiaDinhID: 0, HoTen: 'A & B' });
    expect([response.isSuccess, response.errorMessage]).toEqual([false, 'Chọn mối quan hệ']);
  });

  it('raises a transport failure', async () => {
    server.enqueue({ status: 500, body: '' });
    await expect(client.updatePersonalRelationship({})).rejects.toThrow();
  });
});

describe('deletePersonalRelationship', () => {
  it.each([
    [{ Status: 1 }, true],
    [{ Status: 0, Message: 'x' }, false],
    [{ Message: 'no status' }, false],
  ])('sends DELETE with the id and reads %j as %s', async (answer, result) => {
    server.enqueue(json(answer));
    expect(await client.deletePersonalRelationship(7)).toBe(result);
    expect(sent()).toBe('DELETE /api/relationship?id=7');
  });

  it('raises a transport failure', async () => {
    server.enqueue({ status: 500, body: '' });
    await expect(client.deletePersonalRelationship(7)).rejects.toThrow();
  });
});
