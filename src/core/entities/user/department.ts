import { BaseEntity, type JsonMap } from '@/core/entities/base-entity';

function integer(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function written(value: number | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/** One node of the company's department tree. */
export class Department extends BaseEntity {
  private keptPath?: string;
  private keptLevel?: number;

  /** A department of a list answer: "Id" and "Name" start as null, then every pair of the row. */
  static fromRow(row: JsonMap): Department {
    return new Department({ Id: null, Name: null }).fromMap(row);
  }

  get id(): number {
    return integer(this.read('Id')) ?? 0;
  }

  get name(): string | undefined {
    const value = this.read('Name');
    return typeof value === 'string' ? value : undefined;
  }

  get parentId(): number | undefined {
    return integer(this.read('ParentId'));
  }

  /**
   * The values met walking up the parents within `list`, starting from
   * `start`: c0 (the start) … cn (the first that finds no department), and n.
   * A department already met ends the walk, so a cycle of parents cannot loop.
   */
  private chain(
    list: readonly Department[],
    start: number | undefined,
  ): { values: (number | undefined)[]; found: number } {
    const values: (number | undefined)[] = [start];
    const met = new Set<Department>([this]);
    let current = start;
    let found = 0;
    while (current !== undefined) {
      const ancestor = list.find((d) => d.id === current);
      if (!ancestor || met.has(ancestor)) break;
      met.add(ancestor);
      found += 1;
      current = ancestor.parentId;
      values.push(current);
    }
    return { values, found };
  }

  /** The ancestor path within `list`, outermost first ("0-1-2"); kept once computed. */
  indexInList(list: readonly Department[], parentId?: number): string | undefined {
    if (this.keptPath !== undefined) return this.keptPath;
    if (list.length === 0) return undefined;
    const { values } = this.chain(list, parentId ?? this.parentId);
    this.keptPath = values.reverse().map(written).join('-');
    return this.keptPath;
  }

  /** How many ancestors `list` holds; kept once computed. */
  level(list: readonly Department[], parentId?: number): number {
    if (this.keptLevel !== undefined) return this.keptLevel;
    if (list.length === 0) return 0;
    this.keptLevel = this.chain(list, parentId ?? this.parentId).found;
    return this.keptLevel;
  }

  /** The sort key of the department filter: ancestor path, "-", own id. */
  get key(): string {
    return `${this.keptPath ?? written(this.parentId)}-${this.id}`;
  }
}
