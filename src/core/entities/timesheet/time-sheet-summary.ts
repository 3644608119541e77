import { isJsonMap, type JsonMap } from '@/core/entities/base-entity';

import { TimeSheetFormatError } from './time-sheet';

function readText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new TimeSheetFormatError(`TimeSheetSummary: "${key}" is not a text`);
  return value;
}

/** One summary line of the month: "Key" and "Value", both texts. */
export class TimeSheetSummary {
  constructor(
    public key?: string,
    public value?: string,
  ) {}

  static fromJson(json: unknown): TimeSheetSummary {
    if (!isJsonMap(json))
      throw new TimeSheetFormatError('TimeSheetSummary: the line is not a JSON object');
    return new TimeSheetSummary(readText(json, 'Key'), readText(json, 'Value'));
  }

  toJson(): JsonMap {
    return { Key: this.key ?? null, Value: this.value ?? null };
  }
}
