import { isJsonMap } from '@/core/entities/base-entity';

/** A ward answer that does not hold the record's types. */
export class LocationFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationFormatError';
  }
}

export interface LocationSearchValues {
  id?: number;
  name?: string;
  des?: string;
}

function optional<T>(
  key: string,
  value: unknown,
  accepts: (v: unknown) => v is T,
  kind: string,
): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (!accepts(value))
    throw new LocationFormatError(`LocationSearch: "${key}" does not hold a ${kind}`);
  return value;
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/** One ward of the server's location list (a commune or ward, with its district and province in its name). */
export class LocationSearch {
  readonly id?: number;
  readonly name?: string;
  /** Kept as sent; neither shown nor compared. */
  readonly des?: string;

  constructor(values: LocationSearchValues = {}) {
    this.id = values.id;
    this.name = values.name;
    this.des = values.des;
  }

  /** Read strictly: "Id" a JSON integer, "Name" and "Des" texts; absent or null leave the field absent. */
  static fromJson(json: unknown): LocationSearch {
    if (!isJsonMap(json))
      throw new LocationFormatError('LocationSearch: the ward is not a JSON object');
    return new LocationSearch({
      id: optional('Id', json.Id, isInteger, 'JSON integer'),
      name: optional('Name', json.Name, isText, 'text'),
      des: optional('Des', json.Des, isText, 'text'),
    });
  }

  /** Same id and same name; the description takes no part. */
  equals(other: LocationSearch | null | undefined): boolean {
    return !!other && other.id === this.id && other.name === this.name;
  }

  /** Whether two wards, either possibly none, are the same choice. */
  static same(a: LocationSearch | null | undefined, b: LocationSearch | null | undefined): boolean {
    if (!a || !b) return !a && !b;
    return a.equals(b);
  }
}
