/*
 * Checks the escaping of address placeholders at two levels: the exact text that the encoder and
 * the template tag produce, and what a real HTTP server decodes from the finished address.
 */
import { apiPath, encodePathValue } from './api-path';
import { makeApi } from '@test/api-fixtures';
import { startRecordingServer } from '@test/recording-server';

describe('address placeholders', () => {
  // The `it's (ok)!*` row needs the second replacement step, because `encodeURIComponent` leaves
  // `!'()*` alone: the apostrophe, code 0x27, becomes %27.
  it.each([
    ['a&b', 'a%26b'],
    ['#1', '%231'],
    ['1+1=2', '1%2B1%3D2'],
    ['Nguyễn Lan', 'Nguy%E1%BB%85n%20Lan'],
    ['100%', '100%25'],
    ["it's (ok)!*", 'it%27s%20%28ok%29%21%2A'],
    ['a/b?c', 'a%2Fb%3Fc'],
    ['2024-5', '2024-5'],
    [12, '12'],
    [true, 'true'],
    [null, 'null'],
  ])('%j is written as %j', (value, written) => {
    expect(encodePathValue(value)).toBe(written);
  });

  it('keeps the fixed texts and encodes every placeholder', () => {
    expect(apiPath`/api/Trainning/Reject?id=${7}&reason=${'ốm & mệt'}`).toBe(
      '/api/Trainning/Reject?id=7&reason=%E1%BB%91m%20%26%20m%E1%BB%87t',
    );
  });

  it.each(['a&b=c', 'số #1 + số 2', 'Trần  Văn  Ân', '?&=#%+'])(
    'a query value %j reaches the server as typed',
    async (text) => {
      const server = await startRecordingServer();
      try {
        const { api } = makeApi(server.url);
        await api.getData(server.url + apiPath`/api/Profile/Search?search=${text}&all=${true}`);
        // Compares the decoded value, so the double blanks in one of the texts must survive as
        // well.
        expect(server.requests[0]?.query('search')).toBe(text);
        expect(server.requests[0]?.query('all')).toBe('true');
      } finally {
        await server.close();
      }
    },
  );
});
