import type { FastifyInstance } from 'fastify';

import { apiRoute, field, queryText, type DemoContext } from '../api-route';
import type { DemoState } from '../demo-state';
import { isActive, personRecord, searchRecord } from '../person-records';
import { foldText } from '../text-fold';

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;

/** A whole number written as digits only, or undefined. */
function wholeNumber(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** The department and every department below it. */
function subtree(state: DemoState, rootId: number): Set<number> {
  const ids = new Set<number>([rootId]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const d of state.departments) {
      if (!ids.has(d.Id) && ids.has(d.ParentId)) {
        ids.add(d.Id);
        grew = true;
      }
    }
  }
  return ids;
}

export function registerDirectoryRoutes(app: FastifyInstance, context: DemoContext): void {
  apiRoute(app, 'POST', '/API/v1/Task/GetDepartmentsList', () => ({
    Status: 1,
    Message: '',
    Data: context.state.departments.map((d) => ({ ...d })),
  }));

  apiRoute(app, 'POST', '/API/v1/Task/GetMemberList', (request) => {
    const { state } = context;
    const departmentId = wholeNumber(field(request, 'DepartmentId'));
    const pageIndexText = field(request, 'PageIndex');
    const pageIndex = pageIndexText === undefined ? 0 : wholeNumber(pageIndexText);
    const pageSizeText = field(request, 'PageSize');
    const pageSize = pageSizeText === undefined ? DEFAULT_PAGE_SIZE : wholeNumber(pageSizeText);
    if (departmentId === undefined) return { Status: 0, Message: 'Mã phòng ban không hợp lệ' };
    if (pageIndex === undefined || pageSize === undefined || pageSize < 1) {
      return { Status: 0, Message: 'Tham số phân trang không hợp lệ' };
    }
    if (departmentId !== 0 && !state.departments.some((d) => d.Id === departmentId)) {
      return { Status: 0, Message: 'Không tìm thấy phòng ban' };
    }
    const size = Math.min(pageSize, MAX_PAGE_SIZE);
    // Department 0 stands for the whole company.
    const wanted = departmentId === 0 ? undefined : subtree(state, departmentId);
    const members = state.employees.filter(
      (e) => isActive(e) && (!wanted || wanted.has(e.departmentId)),
    );
    const page = members.slice(pageIndex * size, (pageIndex + 1) * size);
    return {
      Status: 1,
      Message: '',
      Data: page.map((e) => personRecord(context, e)),
      TotalCount: members.length,
    };
  });

  apiRoute(app, 'POST', '/API/v1/Task/GetEmployeeInfo', (request) => {
    const id = wholeNumber(field(request, 'EmployeeId'));
    const employee = context.state.employees.find((e) => e.id === id && isActive(e));
    if (!employee) return { Status: 0, Message: 'Không tìm thấy thông tin nhân viên' };
    return personRecord(context, employee);
  });

  apiRoute(app, 'GET', '/api/Profile/Search', (request) => {
    const text = foldText(queryText(request, 'search') ?? '').trim();
    const all = queryText(request, 'all') === 'true';
    // An empty search lists everyone only when the caller asks for all.
    if (text === '' && !all) return { Status: 1, Message: '', Data: [] };
    const hits = context.state.employees.filter(
      (e) =>
        isActive(e) &&
        (text === '' || foldText(e.fullName).includes(text) || foldText(e.code).includes(text)),
    );
    return { Status: 1, Message: '', Data: hits.map((e) => searchRecord(context, request, e)) };
  });
}
