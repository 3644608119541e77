/*
 * Exercises the department, member, employee and search calls against a recording server started
 * anew for each test. One group checks only what is sent; the others queue answers first and check
 * what the client makes of them. Failures differ by call: the lists and the search resolve to a
 * response with "Status" 0 and a labelled message, while the employee info resolves to no user at
 * all.
 */
import type { ApiImpl } from '../api-impl';
import { makeApi, type ApiFixture } from '@test/api-fixtures';
import { json, startRecordingServer, type RecordingServer } from '@test/recording-server';

let server: RecordingServer;
let fixture: ApiFixture;

beforeEach(async () => {
  server = await startRecordingServer();
  fixture = makeApi(server.url);
});

afterEach(() => server.close());

describe('request shapes', () => {
  // The last column holds the expected form fields in order, or null for a GET. Page index 0 has
  // its own case because a plain truth test would drop it and send the two-field form of a call
  // without a page. For the search, "all" is sent only when true; false leaves the same address as
  // no option.
  it.each<[string, (api: ApiImpl) => Promise<unknown>, string, string, [string, string][] | null]>([
    [
      'departments',
      (api) => api.getDepartmentsList(),
      'POST',
      '/API/v1/Task/GetDepartmentsList',
      [],
    ],
    [
      'members without a page index: two fields',
      (api) => api.getMembersList(3),
      'POST',
      '/API/v1/Task/GetMemberList',
      [
        ['DepartmentId', '3'],
        ['PageSize', '10'],
      ],
    ],
    [
      'members of page 0',
      (api) => api.getMembersList(3, { pageIndex: 0 }),
      'POST',
      '/API/v1/Task/GetMemberList',
      [
        ['DepartmentId', '3'],
        ['PageIndex', '0'],
        ['PageSize', '10'],
      ],
    ],
    [
      'employee info',
      (api) => api.getEmployeeInfo(42),
      'POST',
      '/API/v1/Task/GetEmployeeInfo',
      [['EmployeeId', '42']],
    ],
    [
      'search',
      (api) => api.getEmployeeSearchList('Lan'),
      'GET',
      '/api/Profile/Search?search=Lan',
      null,
    ],
    [
      'search of everyone',
      (api) => api.getEmployeeSearchList('Lan', { all: true }),
      'GET',
      '/api/Profile/Search?search=Lan&all=true',
      null,
    ],
    [
      'search, all false',
      (api) => api.getEmployeeSearchList('Lan', { all: false }),
      'GET',
      '/api/Profile/Search?search=Lan',
      null,
    ],
    [
      'search text with & and #',
      (api) => api.getEmployeeSearchList('Lê & Trần #2'),
      'GET',
      '/api/Profile/Search?search=L%C3%AA%20%26%20Tr%E1%BA%A7n%20%232',
      null,
    ],
  ])('%s', async (_case, call, method, path, form) => {
    // No answer is queued, since only the request counts here; the result of the call is ignored.
    await call(fixture.api);
    const [request] = server.requests;
    expect(`${request?.method} ${request?.path}`).toBe(`${method} ${path}`);
    // An empty array is truthy, so the departments case still checks that the form has no fields;
    // only null takes the header check.
    if (form) expect(await request?.form()).toEqual(form);
    else expect(request?.headers['content-type']).toBe('application/json');
  });
});

describe('labelled failures', () => {
  it.each<[string, (api: ApiImpl) => Promise<{ map: object }>, string]>([
    ['departments', (api) => api.getDepartmentsList(), 'getDepartmentsList: '],
    ['members', (api) => api.getMembersList(1), 'getMembersList: '],
    ['search', (api) => api.getEmployeeSearchList('ab'), 'getEmployeeSearchList: '],
  ])(
    '%s: an HTTP 500 gives "Status" 0 and the label followed by the error',
    async (_case, call, label) => {
      server.enqueue({ status: 500, body: '' });
      // The cast reaches the raw answer map, whose keys keep the server's capital letters.
      const response = (await call(fixture.api)) as { map: { Status: unknown; Message: string } };
      expect(response.map.Status).toBe(0);
      expect(response.map.Message).toBe(`${label}Máy chủ báo lỗi (HTTP 500)`);
    },
  );
});

describe('members list', () => {
  // rows(2) gives Ids 1 and 2 with the names "Người 1" and "Người 2".
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ Id: i + 1, FullName: `Người ${i + 1}` }));

  // A full page means there may be more: 10 rows at the page size of 10 give hasMore true, 9 or 0
  // give false, and noMore is the opposite each time.
  it.each([
    [10, true],
    [9, false],
    [0, false],
  ])('records the request on the answer; %d rows: hasMore %s', async (count, more) => {
    server.enqueue(json({ Status: 1, Data: rows(count) }));
    const response = await fixture.api.getMembersList(4, { pageIndex: 2 });
    // The queued answer holds none of these three values, so they come from the request:
    // department 4, page 2 and the default size 10.
    expect([response.departmentId, response.pageIndex, response.pageSize]).toEqual([4, 2, 10]);
    expect(response.data).toHaveLength(count);
    expect([response.hasMore, response.noMore]).toEqual([more, !more]);
  });

  it('records no page index when none was sent, and only the page size after a failure', async () => {
    // Both answers are queued at once and used in order: the first call gets the row, the second
    // the HTTP 500.
    server.enqueue(json({ Status: 1, Data: rows(1) }), { status: 500, body: '' });
    const first = await fixture.api.getMembersList(4);
    expect([first.departmentId, first.pageIndex]).toEqual([4, undefined]);
    expect(first.data[0]?.fullName).toBe('Người 1');
    const failed = await fixture.api.getMembersList(4, { pageIndex: 1 });
    // After a failure the department and page are unset although both were passed in; only the
    // size still reads 10. Paging code can't take its position from a failed response.
    expect([failed.departmentId, failed.pageIndex, failed.pageSize, failed.data]).toEqual([
      undefined,
      undefined,
      10,
      [],
    ]);
  });
});

describe('employee info', () => {
  it('is the whole answer as a user', async () => {
    // The user's fields stand at the top level, with no "Status" or "Data" around them. The
    // department is read from the key "Deparment", spelled just so.
    server.enqueue(json({ Id: 42, Name: 'Trần Văn Ân', Deparment: 'Kế toán' }));
    const user = await fixture.api.getEmployeeInfo(42);
    expect([user?.id, user?.fullName, user?.department]).toEqual([42, 'Trần Văn Ân', 'Kế toán']);
  });

  it.each([
    ['an HTTP error', { status: 500, body: '' }],
    ['an answer that is not an object', json(false)],
  ])('gives no user on %s', async (_case, answer) => {
    server.enqueue(answer);
    // Both failures resolve to undefined instead of rejecting, so a caller has to test for a
    // missing user and can't tell the two causes apart.
    expect(await fixture.api.getEmployeeInfo(1)).toBeUndefined();
  });
});

describe('search', () => {
  it('reads the hits of a successful answer, and none of a refused one without an error', async () => {
    server.enqueue(
      json({
        Status: 1,
        Data: [
          { Id: 1, HoVaTen: 'Lan', TenChucVu: '' },
          { Id: 2, HoVaTen: 'Lân' },
        ],
      }),
      json({ Status: 0, Message: 'no', Data: [{ Id: 3 }] }),
    );
    const found = await fixture.api.getEmployeeSearchList('Lan');
    // The default title stands in for a missing key only: the first hit's empty TenChucVu stays
    // empty, the second hit has none and reads "Chức vụ".
    expect(found.data.map((hit) => [hit.hoVaTen, hit.tenChucVu])).toEqual([
      ['Lan', ''],
      ['Lân', 'Chức vụ'],
    ]);
    const refused = await fixture.api.getEmployeeSearchList('Lan');
    expect(refused.isSuccess).toBe(false);
    // The refused answer carries a row with Id 3, which must not reach the list; the refusal
    // resolves normally and shows only in isSuccess.
    expect(refused.data).toEqual([]);
  });
});
