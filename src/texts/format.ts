import type { TextValues } from './types';

/**
 * A number as the shortest plain decimal: never grouped, never in exponent form
 * (String(1e21) would give "1e+21").
 */
export function plainNumber(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponent] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  let plain: string;
  if (point <= 0) plain = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) plain = digits + '0'.repeat(point - digits.length);
  else plain = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return sign + plain;
}

/** An amount in plain decimals: text (as typed) as it is, a number as `plainNumber`, else nothing. */
export function plainAmount(value: number | string | null | undefined): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? plainNumber(value) : '';
}

const placeholder = /%\{([^}]*)\}/g;

/**
 * Replaces every `%{name}` in one pass, so a value that itself contains `%{...}`
 * (a user-typed title) is written as typed. A placeholder without a value stays visible.
 */
export function fillPlaceholders(message: string, values: TextValues | undefined): string {
  return message.replace(placeholder, (whole: string, name: string) => {
    const value: unknown =
      values && Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    if (typeof value === 'number') return plainNumber(value);
    if (value === undefined || value === null) return whole;
    return String(value);
  });
}
