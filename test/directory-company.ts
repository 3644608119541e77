// A small company for directory tests, answered by the recording server: its
// departments, so many members per department, pages cut as a server does, and
// requests that a test can hold back until it lets them go.
import type { RecordedRequest, RecordingServer } from './recording-server';

export interface CompanyDepartment {
  Id?: number | null;
  Name?: string | null;
  ParentId?: number | null;
}

export interface DirectoryCompany {
  departments: CompanyDepartment[];
  /** Members per department id; absent ids have none. */
  sizes: Record<number, number>;
  /** Rows as they are sent, by department id, instead of made-up ones. */
  rows?: Record<number, Record<string, unknown>[]>;
}

/** Member i (from 0) of department d. */
export const memberId = (department: number, i: number) => department * 100 + i;

/** The ids of members from..to (inclusive) of a department. */
export function memberIds(department: number, from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, k) => memberId(department, from + k));
}

function member(department: number, i: number): Record<string, unknown> {
  return {
    Id: memberId(department, i),
    FullName: `Nhân viên ${department}.${i}`,
    Phone: `09000${String(memberId(department, i)).padStart(5, '0')}`,
    Email: `nv${memberId(department, i)}@congty.example`,
    JobTitle: 'Chuyên viên',
  };
}

/** "DepartmentId/PageIndex" of a members request, "-" for no page index. */
export async function pageOf(request: RecordedRequest): Promise<string> {
  const form = new Map(await request.form());
  return `${form.get('DepartmentId')}/${form.get('PageIndex') ?? '-'}`;
}

export interface CompanyControl {
  /** Each members request as "DepartmentId/PageIndex"; the departments request as "departments". */
  readonly asked: string[];
  /** Holds back the next request for `page` ("3/1") until the returned release is called. */
  hold(page: string): { arrived: Promise<void>; release: () => void };
  /** The next request for `page` fails with HTTP 500. */
  failNext(page: string): void;
}

export function serveCompany(server: RecordingServer, company: DirectoryCompany): CompanyControl {
  const asked: string[] = [];
  const held = new Map<string, { arrive: () => void; gate: Promise<void> }>();
  const failing = new Set<string>();
  server.respond(async (request) => {
    if (request.path === '/API/v1/Task/GetDepartmentsList') {
      asked.push('departments');
      return { json: { Status: 1, Message: '', Data: company.departments } };
    }
    if (request.path !== '/API/v1/Task/GetMemberList') return { json: { Status: 0 } };
    const page = await pageOf(request);
    asked.push(page);
    const hold = held.get(page);
    if (hold) {
      held.delete(page);
      hold.arrive();
      await hold.gate;
    }
    if (failing.delete(page)) return { status: 500, body: '' };
    const [department = 0, index = 0] = page
      .split('/')
      .map((part) => (part === '-' ? 0 : Number(part)));
    const all =
      company.rows?.[department] ??
      Array.from({ length: company.sizes[department] ?? 0 }, (_, i) => member(department, i));
    return { json: { Status: 1, Message: '', Data: all.slice(index * 10, index * 10 + 10) } };
  });
  return {
    asked,
    hold(page) {
      let arrive = () => {};
      let release = () => {};
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      const gate = new Promise<void>((resolve) => (release = resolve));
      held.set(page, { arrive, gate });
      return { arrived, release };
    },
    failNext(page) {
      failing.add(page);
    },
  };
}

/** Departments 1 (ParentId 0), 2 and 10 (under 1), 3 (under 2), sent out of order. */
export const SMALL_TREE: CompanyDepartment[] = [
  { Id: 3, Name: 'Nhóm Ba', ParentId: 2 },
  { Id: 10, Name: 'Phòng Mười', ParentId: 1 },
  { Id: 1, Name: 'Công ty', ParentId: 0 },
  { Id: 2, Name: 'Phòng Hai', ParentId: 1 },
];
