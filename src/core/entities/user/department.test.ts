import { Department } from './department';

const dept = (row: Record<string, unknown>) => Department.fromRow(row);

describe('Department', () => {
  it.each([
    [{}, 0],
    [{ Id: null }, 0],
    [{ Id: 7 }, 7],
  ])('%j reads id %d', (row, id) => {
    expect(dept(row).id).toBe(id);
  });

  it('starts with "Id" and "Name" null and keeps every other pair', () => {
    const d = dept({ ParentId: 3, Code: 'KT' });
    expect(d.map).toEqual({ Id: null, Name: null, ParentId: 3, Code: 'KT' });
    expect([d.name, d.parentId]).toEqual([undefined, 3]);
  });

  describe('worked example', () => {
    const list = () => [
      dept({ Id: 1, ParentId: 0 }),
      dept({ Id: 2, ParentId: 1 }),
      dept({ Id: 3, ParentId: 2 }),
      dept({ Id: 10, ParentId: 1 }),
    ];

    it.each([
      [0, '0', 0, '0-1'],
      [1, '0-1', 1, '0-1-2'],
      [2, '0-1-2', 2, '0-1-2-3'],
      [3, '0-1', 1, '0-1-10'],
    ])('department at %d: path %j, level %d, key %j', (index, path, level, key) => {
      const departments = list();
      const d = departments[index] as Department;
      expect(d.indexInList(departments)).toBe(path);
      expect(d.level(departments)).toBe(level);
      expect(d.key).toBe(key);
    });

    it('writes an absent parent as null', () => {
      const seven = dept({ Id: 7 });
      const eight = dept({ Id: 8, ParentId: 7 });
      const departments = [seven, eight];
      expect([seven.indexInList(departments), seven.level(departments), seven.key]).toEqual([
        'null',
        0,
        'null-7',
      ]);
      expect([eight.indexInList(departments), eight.level(departments), eight.key]).toEqual([
        'null-7',
        1,
        'null-7-8',
      ]);
    });
  });

  it('a parent the list does not hold gives its id as the path, level 0', () => {
    const d = dept({ Id: 5, ParentId: 99 });
    const departments = [d, dept({ Id: 1 })];
    expect([d.indexInList(departments), d.level(departments)]).toEqual(['99', 0]);
  });

  it('starts the chain from a given parent id instead of its own', () => {
    const departments = [dept({ Id: 1, ParentId: 0 }), dept({ Id: 2, ParentId: 1 })];
    const d = dept({ Id: 9, ParentId: 1 });
    expect(d.indexInList(departments, 2)).toBe('0-1-2');
    expect(dept({ Id: 9, ParentId: 1 }).level(departments, 2)).toBe(2);
  });

  it('keeps path and level from the first computation, whatever list comes later', () => {
    const first = [dept({ Id: 1, ParentId: 0 })];
    const d = dept({ Id: 2, ParentId: 1 });
    expect(d.indexInList(first)).toBe('0-1');
    expect(d.level(first)).toBe(1);
    const other = [dept({ Id: 1, ParentId: 50 }), dept({ Id: 50, ParentId: 60 })];
    expect(d.indexInList(other)).toBe('0-1');
    expect(d.level(other)).toBe(1);
  });

  it('gives no path and level 0 for an empty list, and keeps nothing', () => {
    const d = dept({ Id: 2, ParentId: 1 });
    expect([d.indexInList([]), d.level([]), d.key]).toEqual([undefined, 0, '1-2']);
    expect(d.indexInList([dept({ Id: 1, ParentId: 0 })])).toBe('0-1');
  });

  it.each([
    [
      "two departments that are each other's parent",
      [
        { Id: 5, ParentId: 6 },
        { Id: 6, ParentId: 5 },
      ],
    ],
    ['a department that is its own parent', [{ Id: 5, ParentId: 5 }]],
    [
      'a loop above the department',
      [
        { Id: 5, ParentId: 1 },
        { Id: 1, ParentId: 2 },
        { Id: 2, ParentId: 1 },
      ],
    ],
  ])('ends the chain for %s', (_case, rows) => {
    const departments = rows.map(dept);
    for (const d of departments) {
      expect(typeof d.indexInList(departments)).toBe('string');
      expect(d.level(departments)).toBeLessThanOrEqual(departments.length);
    }
  });
});
