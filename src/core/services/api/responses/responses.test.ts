import { IContentResponse, UnreadableContentError } from './i-content-response';
import { IGetCategoryListResponse } from './i-get-category-list-response';
import { IGetDepartmentsListResponse } from './i-get-departments-list-response';
import { IGetSystemCountResponse } from './i-get-system-count-response';
import { ILoginResponse } from './i-login-response';
import { IResponse } from './i-response';

describe('IResponse', () => {
  it.each([
    [{ Status: 1, Message: 'Xong' }, true, 1, 'Xong', undefined],
    [{ Status: 0, Message: 'Lỗi' }, false, 0, 'Lỗi', 'Lỗi'],
    [{ Message: 'Chỉ có lời' }, false, undefined, 'Chỉ có lời', 'Chỉ có lời'],
    [{ Status: '1', Message: 'chữ' }, false, undefined, 'chữ', 'chữ'],
    [{ Status: 1.5 }, false, undefined, undefined, undefined],
    [{}, false, undefined, undefined, undefined],
  ])(
    '%j: success %s, status %j, message %j, error message %j',
    (map, success, status, message, errorMessage) => {
      const response = new IResponse().fromMap(map);
      expect([
        response.isSuccess,
        response.status,
        response.message,
        response.errorMessage,
      ]).toEqual([success, status, message, errorMessage]);
    },
  );

  it('writes "Status" and "Message" through its setters; fromMap overwrites and keeps', () => {
    const response = new IResponse({ Status: 0, Data: [1] });
    response.fromMap({ Status: 1, Extra: true });
    response.message = 'mới';
    expect(response.map).toEqual({ Status: 1, Data: [1], Extra: true, Message: 'mới' });
    response.status = 2;
    expect(response.isSuccess).toBe(false);
  });
});

describe('ILoginResponse', () => {
  it('reads the token and the permission codes, none when absent', () => {
    expect(
      new ILoginResponse({ Token: 'abc', Permissions: ['Mobile_GPS', 3] }).permissions,
    ).toEqual(['Mobile_GPS']);
    expect(new ILoginResponse({ Token: 'abc' }).token).toBe('abc');
    expect(new ILoginResponse({}).permissions).toBeUndefined();
  });
});

describe('IContentResponse', () => {
  it.each([
    [{ Content: { html: 'x' } }, 'x', { html: 'x' }],
    [{ Content: 'y' }, 'y', 'y'],
    [{ Content: { other: 1 } }, undefined, { other: 1 }],
    [{}, undefined, {}],
    [{ Content: null }, undefined, {}],
    [{ Content: { html: null } }, undefined, { html: null }],
    [{ Content: '' }, '', ''],
  ])('%j: html %j, content %j', (map, html, content) => {
    const response = new IContentResponse(map);
    expect(response.html).toBe(html);
    expect(response.content).toEqual(content);
  });

  it.each([
    [{ Content: 42 }],
    [{ Content: true }],
    [{ Content: ['<p>a</p>'] }],
    [{ Content: { html: 7 } }],
    [{ Content: { html: { p: 'x' } } }],
  ])('%j: reading html throws instead of making up a text', (map) => {
    expect(() => new IContentResponse(map).html).toThrow(UnreadableContentError);
  });
});

describe('IGetSystemCountResponse', () => {
  it('reads the counters from the top level, not from "Data"', () => {
    const response = new IGetSystemCountResponse({
      Status: 1,
      ApproveCount: 4,
      WarningCount: 1500,
      Data: { NotifyCount: 9 },
    });
    expect([response.approveCount, response.warningCount, response.notifyCount]).toEqual([
      4,
      1500,
      undefined,
    ]);
  });
});

describe('list responses', () => {
  it('build their entities from "Data" on first use and keep them', () => {
    const response = new IGetCategoryListResponse({
      Status: 1,
      Data: [{ Id: 1, Name: 'A' }, 'not an object', { Id: 2 }],
    });
    const first = response.data;
    expect(first.map((item) => item.id)).toEqual([1, 2]);
    response.fromMap({ Data: [] });
    expect(response.data).toBe(first);
  });

  it.each([[{}], [{ Data: null }], [{ Data: { Id: 1 } }]])('give an empty list for %j', (map) => {
    expect(new IGetCategoryListResponse(map).data).toEqual([]);
  });

  it('put departments in the order of the filter, descendants after their parent', () => {
    const rows = [
      { Id: 10, Name: 'Kinh doanh miền Bắc', ParentId: 1 },
      { Id: 3, Name: 'Tuyển dụng', ParentId: 2 },
      { Id: 2, Name: 'Nhân sự', ParentId: 1 },
      { Id: 1, Name: 'Công ty', ParentId: 0 },
      { Id: 7, Name: 'Ban dự án' },
      { Id: 8, Name: 'Dự án A', ParentId: 7 },
    ];
    const response = new IGetDepartmentsListResponse({ Status: 1, Data: rows });
    expect(response.data.map((d) => [d.id, d.key, d.level(response.data)])).toEqual([
      [1, '0-1', 0],
      [10, '0-1-10', 1],
      [2, '0-1-2', 1],
      [3, '0-1-2-3', 2],
      [7, 'null-7', 0],
      [8, 'null-7-8', 1],
    ]);
    expect(response.data.map((d) => d.id)).toEqual([1, 10, 2, 3, 7, 8]);
  });

  it('reads a department row without "Id" as id 0', () => {
    expect(new IGetDepartmentsListResponse({ Data: [{ Name: 'Không mã' }] }).data[0]?.id).toBe(0);
  });
});
