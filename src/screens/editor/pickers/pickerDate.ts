/**
 * The date a picker starts from: the subscription's own, or `fallback` when what the working
 * copy holds is not a usable date (a platform picker fails on an invalid one).
 */
export function pickerDate(value: unknown, fallback: () => Date = () => new Date()): Date {
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value;
  if (typeof value === 'string' || typeof value === 'number') {
    const parsed = new Date(value);
    if (!Number.isNaN(parsed.getTime())) return parsed;
  }
  return fallback();
}
