import { badRequest } from './http';

// Field checks for request bodies and queries. Each one either returns the value in its checked
// form or throws a 400 naming the field, so a route validates everything before it writes anything.

type Data = Record<string, unknown>;
type Optional = { optional?: boolean };

// The years a point in time of this service may fall in; anything else is a typing or an attack.
export const EARLIEST_YEAR = 2000;
export const LATEST_YEAR = 2100;
const EARLIEST = Date.UTC(EARLIEST_YEAR, 0, 1);
const LATEST = Date.UTC(LATEST_YEAR + 1, 0, 1);
export const MAX_TEXT = 5_000;

const absent = (value: unknown) => value === undefined || value === null;

/** The table's own entry for `key`; inherited names (`__proto__`, `valueOf`, `constructor`) are none. */
export function own<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** Text of at most `max` characters (trimmed); empty text only when `allowEmpty`. */
export function textField(data: Data, key: string, options: Optional & { label?: string; max?: number; allowEmpty?: boolean } = {}): string {
  const { label = key, max = MAX_TEXT } = options;
  const value = data[key];
  if (absent(value) && options.optional) return '';
  if (typeof value !== 'string') throw badRequest(`${label} must be text`, [key]);
  const trimmed = value.trim();
  if (trimmed === '' && !options.allowEmpty) throw badRequest(`${label} is required`, [key]);
  if (trimmed.length > max) throw badRequest(`${label} must be at most ${max} characters`, [key]);
  return trimmed;
}

/** One of the allowed texts, compared exactly. */
export function enumField<T extends string>(data: Data, key: string, allowed: readonly T[] | ReadonlySet<T>, options: Optional & { label?: string } = {}): T | undefined {
  const value = data[key];
  if (absent(value) && options.optional) return undefined;
  const list = [...allowed];
  if (typeof value !== 'string' || !list.includes(value as T)) throw badRequest(`${options.label ?? key} must be one of ${list.join(', ')}`, [key]);
  return value as T;
}

/** A whole number from `min` to `max`; decimal text (a query parameter) is read as a number. */
export function intField(data: Data, key: string, range: { min: number; max: number }, options: Optional & { label?: string } = {}): number | undefined {
  const value = data[key];
  if ((absent(value) || value === '') && options.optional) return undefined;
  const n = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n < range.min || n > range.max) {
    throw badRequest(`${options.label ?? key} must be a whole number from ${range.min} to ${range.max}`, [key]);
  }
  return n;
}

function inRange(value: unknown, min: number, max: number, key: string, label = key): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || n < min || n > max) throw badRequest(`${label} must be a number from ${min} to ${max}`, [key]);
  return n;
}

/** A finite number (or decimal text) from `min` to `max`. */
export function numberField(data: Data, key: string, range: { min: number; max: number }, options: Optional & { label?: string } = {}): number | undefined {
  const value = data[key];
  if ((absent(value) || value === '') && options.optional) return undefined;
  return inRange(value, range.min, range.max, key, options.label);
}

/**
 * A point in time written as ISO 8601 text (a date, or a date and time with an offset or "Z"),
 * between EARLIEST_YEAR and LATEST_YEAR. Returns the text as sent and its instant in ms.
 */
export function timeField(data: Data, key: string, options: Optional & { label?: string } = {}): { text: string; ms: number } | undefined {
  const label = options.label ?? key;
  const value = data[key];
  if ((absent(value) || value === '') && options.optional) return undefined;
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(value.trim())) {
    throw badRequest(`${label} must be a date and time`, [key]);
  }
  const ms = Date.parse(value);
  if (!Number.isFinite(ms) || ms < EARLIEST || ms >= LATEST) throw badRequest(`${label} must be between the years ${EARLIEST_YEAR} and ${LATEST_YEAR}`, [key]);
  return { text: value.trim(), ms };
}

export type CheckedLocation = { lat: number; lon: number; address?: string; type?: string };

// A place as the app sends it: `lat` and `long` (or `lon`), as numbers or decimal text, with an
// optional `address` and `type`. The checked form keeps the fields it was sent with.
function location(value: unknown, key: string): CheckedLocation & Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw badRequest('A location must be an object', [key]);
  const place = value as Data;
  const lonKey = place.long !== undefined ? 'long' : 'lon';
  const lat = inRange(place.lat, -90, 90, `${key}.lat`);
  const lon = inRange(place[lonKey], -180, 180, `${key}.${lonKey}`);
  for (const field of ['address', 'type'] as const) {
    if (place[field] !== undefined && (typeof place[field] !== 'string' || (place[field] as string).length > MAX_TEXT)) throw badRequest(`${key}.${field} must be text`, [`${key}.${field}`]);
  }
  return { ...place, lat, lon } as CheckedLocation & Record<string, unknown>;
}

/** One location under `key`. */
export function locationField(data: Data, key: string, options: Optional = {}): (CheckedLocation & Record<string, unknown>) | undefined {
  if (absent(data[key]) && options.optional) return undefined;
  return location(data[key], key);
}

/** A list of at most `max` locations under `key`. */
export function locationList(data: Data, key: string, options: Optional & { max?: number } = {}): (CheckedLocation & Record<string, unknown>)[] | undefined {
  const value = data[key];
  if (absent(value) && options.optional) return undefined;
  const max = options.max ?? 10;
  if (!Array.isArray(value) || value.length > max) throw badRequest(`${key} must be a list of at most ${max} locations`, [key]);
  return value.map((entry, i) => location(entry, `${key}.${i}`));
}

/** A list of at most `max` texts (ids, names). */
export function textList(data: Data, key: string, options: Optional & { max?: number } = {}): string[] | undefined {
  const value = data[key];
  if (absent(value) && options.optional) return undefined;
  const max = options.max ?? 100;
  if (!Array.isArray(value) || value.length > max || value.some((item) => typeof item !== 'string' || item.length > MAX_TEXT)) {
    throw badRequest(`${key} must be a list of at most ${max} texts`, [key]);
  }
  return value as string[];
}

/** A true or false value. */
export function booleanField(data: Data, key: string, options: Optional = {}): boolean | undefined {
  const value = data[key];
  if (absent(value) && options.optional) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`${key} must be true or false`, [key]);
  return value;
}
