import { createDemoServer, type DemoServer } from '../server';
import { DemoClient } from '../testing/demo-client';

interface Department {
  Id: number;
  Name: string;
  ParentId: number;
}
type Row = Record<string, unknown> & { Id: number; FullName: string; Department: string };

describe('directory calls', () => {
  let server: DemoServer;
  let client: DemoClient;

  beforeAll(async () => {
    server = await createDemoServer();
    client = new DemoClient(server.url);
    await client.signIn('quanly', 'Demo@123');
  });
  afterAll(() => server.close());

  const members = async (fields: Record<string, string>) =>
    (await client.form('/API/v1/Task/GetMemberList', fields)).json as {
      Status: number;
      Data: Row[];
      Message?: string;
    };

  it('lists a department tree of three levels whose parents all exist', async () => {
    const res = (await client.form('/API/v1/Task/GetDepartmentsList')).json as {
      Status: number;
      Data: Department[];
    };
    expect(res.Status).toBe(1);
    const byId = new Map(res.Data.map((d) => [d.Id, d]));
    const depth = (d: Department): number =>
      d.ParentId === 0 ? 1 : 1 + depth(byId.get(d.ParentId)!);
    for (const d of res.Data) {
      expect(typeof d.Name).toBe('string');
      expect(d.ParentId === 0 || byId.has(d.ParentId)).toBe(true);
    }
    expect(Math.max(...res.Data.map(depth))).toBe(3);
  });

  describe('members', () => {
    it('pages ten at a time, and a missing page index means the first page', async () => {
      const first = await members({ DepartmentId: '12', PageIndex: '0', PageSize: '10' });
      const second = await members({ DepartmentId: '12', PageIndex: '1', PageSize: '10' });
      const beyond = await members({ DepartmentId: '12', PageIndex: '5', PageSize: '10' });
      expect(first.Data).toHaveLength(10);
      expect(second.Data.length).toBeGreaterThan(0);
      expect(second.Data.length).toBeLessThan(10);
      expect(beyond).toMatchObject({ Status: 1, Data: [] });
      const ids = [...first.Data, ...second.Data].map((r) => r.Id);
      expect(new Set(ids).size).toBe(ids.length);
      expect((await members({ DepartmentId: '12', PageSize: '10' })).Data).toEqual(first.Data);
    });

    it('includes the departments below the one asked for', async () => {
      const all = async (id: string) => {
        const rows: Row[] = [];
        for (let page = 0; ; page++) {
          const res = await members({ DepartmentId: id, PageIndex: String(page), PageSize: '10' });
          rows.push(...res.Data);
          if (res.Data.length < 10) return rows;
        }
      };
      const division = await all('4');
      const departments = new Set(division.map((r) => r.Department));
      expect(departments).toEqual(
        new Set([
          'Khối Công nghệ',
          'Phòng Phát triển Phần mềm',
          'Phòng Hạ tầng CNTT',
          'Phòng Kiểm thử',
        ]),
      );
      const company = await all('1');
      expect(company.length).toBeGreaterThanOrEqual(55);
      expect(await all('0')).toEqual(company);
      // Staff who left are no longer listed.
      expect(company.map((r) => r.FullName)).not.toContain('Triệu Minh Khôi');
    });

    it('sends person records with pictures as Base64, byte lists or nothing', async () => {
      const rows = (await members({ DepartmentId: '0', PageSize: '100' })).Data;
      expect(rows.some((r) => typeof r.Picture === 'string')).toBe(true);
      expect(rows.some((r) => Array.isArray(r.Picture))).toBe(true);
      expect(rows.some((r) => r.Picture === null)).toBe(true);
      expect(rows.some((r) => r.Skype === null && r.Address === null)).toBe(true);
    });

    it.each([
      ['no department', { PageSize: '10' }],
      ['a department that is not a number', { DepartmentId: 'abc', PageSize: '10' }],
      ['a negative page', { DepartmentId: '5', PageIndex: '-1', PageSize: '10' }],
      ['a page size of 0', { DepartmentId: '5', PageSize: '0' }],
      ['a department that does not exist', { DepartmentId: '99', PageSize: '10' }],
    ])('refuses %s with Status 0', async (_label, fields) => {
      expect(await members(fields)).toMatchObject({ Status: 0, Message: expect.any(String) });
    });
  });

  it('gives one employee whole, and Status 0 for nobody', async () => {
    const person = (await client.form('/API/v1/Task/GetEmployeeInfo', { EmployeeId: '46' }))
      .json as Row;
    expect(person).toMatchObject({
      Id: 46,
      FullName: 'Phạm Ngọc Lan',
      Department: 'Phòng Phát triển Phần mềm',
    });
    expect(person).not.toHaveProperty('Status');
    for (const id of ['9999', 'x', '63']) {
      expect(
        (await client.form('/API/v1/Task/GetEmployeeInfo', { EmployeeId: id })).json,
      ).toMatchObject({ Status: 0 });
    }
  });

  describe('search', () => {
    const search = async (query: string) =>
      (await client.get(`/api/Profile/Search?search=${query}`)).json as {
        Status: number;
        Data: Record<string, unknown>[];
      };
    const names = async (query: string) => (await search(query)).Data.map((h) => h.HoVaTen);

    it.each([
      ['a given name', 'Lan', ['Phạm Ngọc Lan', 'Vũ Thị Lan Hương']],
      [
        'a name without accents',
        'huong',
        ['Vũ Thị Lan Hương', 'Đoàn Thị Hương Giang', 'Đỗ Thị Minh Phương', 'Tô Thị Phương Thảo'],
      ],
      ['a name in other case with accents', encodeURIComponent('NGỌC LAN'), ['Phạm Ngọc Lan']],
      [
        'đ typed as d',
        'duc',
        [
          'Vũ Đức Mạnh',
          'Cao Minh Đức',
          'Trần Đức Anh',
          'Nguyễn Đức Thắng',
          'Tống Đức Hạnh',
          'Lại Đức Thịnh',
        ],
      ],
      ['an employee code', 'tt0046', ['Phạm Ngọc Lan']],
      ['someone who left', encodeURIComponent('Triệu Minh Khôi'), []],
      ['a text with reserved characters', encodeURIComponent('a&b#c'), []],
    ])('finds by %s', async (_label, query, expected) => {
      expect((await names(query)).sort()).toEqual([...expected].sort());
    });

    it('answers an empty text with nobody, or with everyone when all is asked', async () => {
      expect(await search('')).toMatchObject({ Status: 1, Data: [] });
      const everyone = (
        (await client.get('/api/Profile/Search?search=&all=true')).json as { Data: unknown[] }
      ).Data;
      expect(everyone.length).toBeGreaterThanOrEqual(55);
    });

    it('sends the hit keys, with dates as ISO texts', async () => {
      const [hit] = (await search('tt0046')).Data;
      expect(hit).toEqual({
        Id: 46,
        HoVaTen: 'Phạm Ngọc Lan',
        MaNhanVien: 'TT0046',
        TenChucVu: 'Thực tập sinh',
        TenPhongBan: 'Phòng Phát triển Phần mềm',
        TenChucDanh: expect.any(String),
        Email: expect.stringContaining('@'),
        DienThoai: expect.stringMatching(/^0\d{9}$/),
        NgaySinh: '2002-10-20T00:00:00',
        NgayBatDauLam: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T00:00:00$/),
        Anh: expect.any(String),
      });
    });
  });
});
