import { SearchEmployeeArgs } from '@/core/entities/directory/search-employee-args';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { snackBars } from '@/core/viewmodels/messenger';
import { locator } from '@/locator';
import { makeApi, type ApiFixture } from '@test/api-fixtures';
import { startRecordingServer, type RecordingServer } from '@test/recording-server';

import { EmployeeListTabPageModel } from './employee-list-tab-page-model';
import {
  memberIds,
  serveCompany,
  SMALL_TREE,
  type CompanyControl,
  type DirectoryCompany,
} from '@test/directory-company';

let server: RecordingServer;
let fixture: ApiFixture;
let logged: string[];

beforeEach(async () => {
  server = await startRecordingServer();
  fixture = makeApi(server.url);
  locator.registerLazySingleton(Api, () => fixture.api);
  snackBars.clear();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => {
    logged.push(line);
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

function open(company: DirectoryCompany): {
  model: EmployeeListTabPageModel;
  company: CompanyControl;
} {
  const control = serveCompany(server, company);
  const model = new EmployeeListTabPageModel();
  model.scKey.attach();
  return { model, company: control };
}

const ids = (model: EmployeeListTabPageModel) => model.members.map((m) => m.id);

type Script = (model: EmployeeListTabPageModel, company: CompanyControl) => Promise<void>;

describe('paging', () => {
  const ready: Script = (model) => model.onModelReady();

  it.each<[string, Record<number, number>, Script, number[], string[]]>([
    [
      'the first page, asked without a page index',
      { 1: 25 },
      ready,
      memberIds(1, 0, 9),
      ['departments', '1/-'],
    ],
    [
      "the first department's list pages too: its first answer counts as page 0",
      { 1: 25 },
      async (model) => {
        await model.onModelReady();
        await model.loadMoreMembers();
        await model.loadMoreMembers();
        await model.loadMoreMembers();
      },
      memberIds(1, 0, 24),
      ['departments', '1/-', '1/1', '1/2'],
    ],
    [
      'a department picked in the filter: page 0, then load-more appends page 1',
      { 1: 25, 2: 15 },
      async (model) => {
        await model.onModelReady();
        await model.onChange(2);
        await model.loadMoreMembers();
      },
      memberIds(2, 0, 14),
      ['departments', '1/-', '2/0', '2/1'],
    ],
    [
      'a reply for a department no longer selected is discarded, and the next attempt is allowed',
      { 1: 25, 3: 12 },
      async (model, company) => {
        await model.onModelReady();
        const held = company.hold('1/1');
        const more = model.loadMoreMembers();
        await held.arrived;
        await model.onChange(3);
        held.release();
        await more;
        expect(ids(model)).toEqual(memberIds(3, 0, 9));
        await model.loadMoreMembers();
      },
      memberIds(3, 0, 11),
      ['departments', '1/-', '1/1', '3/0', '3/1'],
    ],
    [
      'a reply for the page index already shown is discarded',
      { 1: 25 },
      async (model, company) => {
        await model.onModelReady();
        const held = company.hold('1/1');
        const more = model.loadMoreMembers();
        await held.arrived;
        // Page 1 got there first another way.
        const shown = await model.api.getMembersList(1, { pageIndex: 1 });
        model.lastMembersResponse = shown;
        model.members = [...model.members, ...shown.data];
        held.release();
        await more;
      },
      memberIds(1, 0, 19),
      ['departments', '1/-', '1/1', '1/1'],
    ],
    [
      'the last page (9 rows) ends paging',
      { 1: 25, 2: 9 },
      async (model) => {
        await model.onModelReady();
        await model.onChange(2);
        await model.loadMoreMembers();
      },
      memberIds(2, 0, 8),
      ['departments', '1/-', '2/0'],
    ],
    [
      'exactly 10 rows lets it ask for page 1, whose empty answer ends paging',
      { 1: 25, 2: 10 },
      async (model) => {
        await model.onModelReady();
        await model.onChange(2);
        await model.loadMoreMembers();
        await model.loadMoreMembers();
      },
      memberIds(2, 0, 9),
      ['departments', '1/-', '2/0', '2/1'],
    ],
    [
      'one load-more at a time',
      { 1: 25 },
      async (model) => {
        await model.onModelReady();
        await Promise.all([model.loadMoreMembers(), model.loadMoreMembers()]);
      },
      memberIds(1, 0, 19),
      ['departments', '1/-', '1/1'],
    ],
    [
      'a failed page appends nothing; the next attempt asks for it again',
      { 1: 25 },
      async (model, company) => {
        await model.onModelReady();
        company.failNext('1/1');
        await model.loadMoreMembers();
        expect(ids(model)).toEqual(memberIds(1, 0, 9));
        await model.loadMoreMembers();
      },
      memberIds(1, 0, 19),
      ['departments', '1/-', '1/1', '1/1'],
    ],
  ])('%s', async (_case, sizes, script, members, asked) => {
    const { model, company } = open({ departments: SMALL_TREE, sizes });
    await script(model, company);
    expect(ids(model)).toEqual(members);
    expect(company.asked).toEqual(asked);
    expect([model.state, model.isLoadingMore]).toEqual([ViewState.Idle, false]);
  });

  it('lets the new department page on once a late page of the old one is discarded', async () => {
    const { model, company } = open({ departments: SMALL_TREE, sizes: { 1: 25, 2: 15 } });
    await model.onModelReady();
    // The list's last row asks whenever the list is drawn.
    model.subscribe(() => void model.loadMoreMembers());
    const held = company.hold('1/1');
    const more = model.loadMoreMembers();
    await held.arrived;
    // Page 0 of department 2 is drawn while page 1 of department 1 is still on its way.
    await model.onChange(2);
    held.release();
    await more;
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(company.asked).toEqual(['departments', '1/-', '1/1', '2/0', '2/1']);
    expect(ids(model)).toEqual(memberIds(2, 0, 14));
  });

  it('prints the page it asks for', async () => {
    const { model } = open({ departments: SMALL_TREE, sizes: { 1: 25 } });
    await model.onModelReady();
    await model.loadMoreMembers();
    expect(logged).toContain('Load more pageIndex:1');
  });

  it('shows the department picked last when an earlier pick answers late, Idle as soon as it is in', async () => {
    const { model, company } = open({ departments: SMALL_TREE, sizes: { 1: 25, 2: 15, 3: 12 } });
    await model.onModelReady();
    const held = company.hold('2/0');
    const first = model.onChange(2);
    await held.arrived;
    // The later pick answers while the first is still held: its rows, and no veil.
    await model.onChange(3);
    expect([model.selectedDepartmentId, ids(model), model.state]).toEqual([
      3,
      memberIds(3, 0, 9),
      ViewState.Idle,
    ]);
    held.release();
    await first;
    expect([model.selectedDepartmentId, ids(model), model.state]).toEqual([
      3,
      memberIds(3, 0, 9),
      ViewState.Idle,
    ]);
    expect(model.lastMembersResponse?.departmentId).toBe(3);
  });

  it('stays Busy while the department picked last is on its way, when an earlier pick answers first', async () => {
    const { model, company } = open({ departments: SMALL_TREE, sizes: { 1: 25, 2: 15, 3: 12 } });
    await model.onModelReady();
    const heldFirst = company.hold('2/0');
    const heldLast = company.hold('3/0');
    const first = model.onChange(2);
    await heldFirst.arrived;
    const last = model.onChange(3);
    await heldLast.arrived;
    heldFirst.release();
    await first;
    // Department 2 answered, but 3 is the one asked for last: the old rows stay under the veil.
    expect([model.selectedDepartmentId, ids(model), model.state]).toEqual([
      3,
      memberIds(1, 0, 9),
      ViewState.Busy,
    ]);
    heldLast.release();
    await last;
    expect([ids(model), model.state]).toEqual([memberIds(3, 0, 9), ViewState.Idle]);
  });

  it('goes Busy, notifies with the departments, then Idle with the members', async () => {
    const { model } = open({ departments: SMALL_TREE, sizes: { 1: 3 } });
    const seen: string[] = [];
    model.subscribe(() =>
      seen.push(`${model.state} ${model.departments.length} ${model.members.length}`),
    );
    await model.onModelReady();
    expect(seen).toEqual(['Busy 0 0', 'Busy 4 0', 'Idle 4 3', 'Idle 4 3']);
  });
});

describe('departments', () => {
  it('orders them as a tree, indents two spaces a level and preselects the first', async () => {
    const { model } = open({ departments: SMALL_TREE, sizes: {} });
    await model.onModelReady();
    expect(model.departments.map((d) => model.departmentText(d))).toEqual([
      'Công ty',
      '  Phòng Mười',
      '  Phòng Hai',
      '    Nhóm Ba',
    ]);
    expect(model.selectedDepartmentId).toBe(1);
  });

  it('asks for them once per model', async () => {
    const { model, company } = open({ departments: SMALL_TREE, sizes: {} });
    await model.onModelReady();
    await model.loadDepartments();
    expect(company.asked.filter((a) => a === 'departments')).toHaveLength(1);
  });

  it.each([
    ['at level 0', [{ Id: 4, Name: null, ParentId: 0 }], '(Chưa đặt tên)'],
    [
      'below another',
      [
        { Id: 1, Name: 'Công ty', ParentId: 0 },
        { Id: 5, ParentId: 1 },
      ],
      '  (Chưa đặt tên)',
    ],
  ])('names a department without a name %s', async (_case, departments, text) => {
    const { model } = open({ departments, sizes: {} });
    await model.onModelReady();
    expect(model.departmentText(model.departments.at(-1)!)).toBe(text);
  });

  it.each<[string, (server: RecordingServer) => void]>([
    ['an empty department list', () => {}],
    ['a failed departments call', (s) => s.enqueue({ status: 500, body: '' })],
  ])('%s gives no filter and the members of department 0', async (_case, prepare) => {
    const { model, company } = open({ departments: [], sizes: { 0: 4 } });
    prepare(server);
    await model.onModelReady();
    expect([model.departments, model.selectedDepartmentId, ids(model)]).toEqual([
      [],
      undefined,
      memberIds(0, 0, 3),
    ]);
    expect(company.asked.at(-1)).toBe('0/-');
  });

  it.each<[string, (model: EmployeeListTabPageModel) => Promise<void>, string, string[]]>([
    ['the first load', (model) => model.onModelReady(), '1/-', ['departments', '1/-', '1/-']],
    [
      'a department picked in the filter',
      async (model) => {
        await model.onModelReady();
        await model.onChange(2);
      },
      '2/0',
      ['departments', '1/-', '2/0', '2/0'],
    ],
  ])(
    'offers a retry, not an empty department, when %s fails, and the retry asks it again',
    async (_case, script, failing, asked) => {
      const { model, company } = open({ departments: SMALL_TREE, sizes: { 1: 25, 2: 15 } });
      company.failNext(failing);
      await script(model);
      expect([model.membersFailed, ids(model), model.state]).toEqual([true, [], ViewState.Idle]);
      // Nothing to page on from.
      await model.loadMoreMembers();
      expect(company.asked).toEqual(asked.slice(0, -1));

      await model.retry();
      const department = Number(failing.split('/')[0]);
      expect([model.membersFailed, ids(model), model.state]).toEqual([
        false,
        memberIds(department, 0, 9),
        ViewState.Idle,
      ]);
      expect(company.asked).toEqual(asked);
    },
  );

  it('keeps the empty look for a department that really has nobody', async () => {
    const { model } = open({ departments: SMALL_TREE, sizes: { 1: 0 } });
    await model.onModelReady();
    expect([model.membersFailed, ids(model)]).toEqual([false, []]);
  });
});

describe('opening the search and a member', () => {
  it.each([
    [' a ', null],
    ['', null],
    ['   ', null],
    // One letter with a combining accent is one character.
    ['a\u0323', null],
    [' ab ', 'ab'],
    ['Lê', 'Lê'],
    ['Trần & Lê #2', 'Trần & Lê #2'],
  ])('%j: %j', async (typed, keyword) => {
    const { model } = open({ departments: [], sizes: {} });
    await model.openSearch(typed);
    if (keyword === null) {
      expect(snackBars.pending.map((m) => m.text)).toEqual([
        'Từ khóa tìm kiếm tối thiểu phải có 2 ký tự...',
      ]);
      expect(fixture.navigator.pushed).toEqual([]);
    } else {
      expect(snackBars.pending).toEqual([]);
      expect(fixture.navigator.pushed).toEqual([
        { route: 'search-employee', argument: expect.any(SearchEmployeeArgs) },
      ]);
      expect((fixture.navigator.pushed[0]?.argument as SearchEmployeeArgs).keyword).toBe(keyword);
    }
  });

  it('opens one screen for a double tap', async () => {
    const { model } = open({ departments: SMALL_TREE, sizes: { 1: 2 } });
    await model.onModelReady();
    await Promise.all([
      model.openSearch('Lan'),
      model.openSearch('Lan'),
      model.openMember(model.members[0]!),
    ]);
    expect(fixture.navigator.pushed.map((p) => p.route)).toEqual(['search-employee']);
    await model.openMember(model.members[0]!);
    expect(fixture.navigator.pushed.map((p) => p.route)).toEqual(['search-employee', 'member']);
  });

  it('opens "member" with the row itself', async () => {
    const { model } = open({ departments: SMALL_TREE, sizes: { 1: 2 } });
    await model.onModelReady();
    await model.openMember(model.members[1]!);
    expect(fixture.navigator.pushed).toEqual([{ route: 'member', argument: model.members[1] }]);
  });
});
