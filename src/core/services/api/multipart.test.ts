import { encodeMultipart, formFields, type FormFields } from './multipart';
import { makeApi } from '@test/api-fixtures';
import { startRecordingServer, type RecordingServer } from '@test/recording-server';

describe('multipart form fields', () => {
  it.each<[string, FormFields, [string, string][]]>([
    ['an empty form', {}, []],
    [
      'absent values left out',
      { A: 'x', B: null, C: undefined, D: '' },
      [
        ['A', 'x'],
        ['D', ''],
      ],
    ],
    [
      'integers in decimal, truth values as words',
      { N: 10, Z: 0, M: -3, T: true, F: false },
      [
        ['N', '10'],
        ['Z', '0'],
        ['M', '-3'],
        ['T', 'true'],
        ['F', 'false'],
      ],
    ],
    [
      'a list repeating its name, absent elements left out',
      { Ids: [1, null, 'b'] },
      [
        ['Ids', '1'],
        ['Ids', 'b'],
      ],
    ],
    ['an empty list sending nothing', { Ids: [] }, []],
    [
      'an object as name[entry]',
      { Filter: { From: '2024-01-01', To: null, Page: 2 } },
      [
        ['Filter[From]', '2024-01-01'],
        ['Filter[Page]', '2'],
      ],
    ],
    [
      'the order of the map',
      { PageSize: 10, DepartmentId: 3 },
      [
        ['PageSize', '10'],
        ['DepartmentId', '3'],
      ],
    ],
  ])('%s', (_case, data, fields) => {
    expect(formFields(data)).toEqual(fields);
  });

  it('encodes an empty form as the closing boundary alone', () => {
    const form = encodeMultipart({}, () => 'BOUNDARY');
    expect(new TextDecoder().decode(form.body)).toBe('--BOUNDARY--\r\n');
    expect(form.contentType).toBe('multipart/form-data; boundary=BOUNDARY');
  });

  it('picks another boundary when a value contains it', () => {
    const boundaries = ['abc', 'abc', 'xyz'];
    const form = encodeMultipart({ Note: 'has abc inside' }, () => boundaries.shift() as string);
    expect(form.contentType).toBe('multipart/form-data; boundary=xyz');
  });
});

describe('multipart forms on the wire', () => {
  let server: RecordingServer;

  beforeEach(async () => {
    server = await startRecordingServer();
  });

  afterEach(() => server.close());

  it.each<[string, FormFields | undefined]>([
    ['no map', undefined],
    ['an empty map', {}],
  ])('%s sends an empty form that a multipart reader accepts', async (_case, data) => {
    const { api } = makeApi(server.url);
    await api.postFormData(server.url + '/empty', data);
    const [request] = server.requests;
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      request?.headers['content-type'] ?? '',
    )?.[1];
    expect(boundary).toBeTruthy();
    expect(request?.text).toBe(`--${boundary}--\r\n`);
    expect(await request?.form()).toEqual([]);
  });

  it('arrives field by field, Vietnamese text and line breaks intact', async () => {
    const { api } = makeApi(server.url);
    await api.postFormData(server.url + '/form', {
      HoTen: 'Nguyễn Thị Lan',
      Lydo: 'dòng 1\r\ndòng 2 & "ngoặc"',
      Bo: null,
      Ids: [4, 5],
      Range: { From: '01/02', To: '03/04' },
    });
    expect(await server.requests[0]?.form()).toEqual([
      ['HoTen', 'Nguyễn Thị Lan'],
      ['Lydo', 'dòng 1\r\ndòng 2 & "ngoặc"'],
      ['Ids', '4'],
      ['Ids', '5'],
      ['Range[From]', '01/02'],
      ['Range[To]', '03/04'],
    ]);
    expect(server.requests[0]?.headers['content-length']).toBe(
      String(server.requests[0]?.body.length),
    );
  });
});
