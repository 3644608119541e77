export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An entity that is one JSON object read through getters. */
export class BaseEntity {
  readonly map: JsonMap;

  constructor(map: JsonMap = {}) {
    this.map = map;
  }

  /** Copies every pair of `map` into this entity; keys already here are overwritten. */
  fromMap(map: JsonMap): this {
    for (const [key, value] of Object.entries(map)) this.map[key] = value;
    return this;
  }

  /** The value under `key`, treating null like absent. */
  protected read(key: string): unknown {
    const value = this.map[key];
    return value === null ? undefined : value;
  }
}
