import type { ShareKind, Subscription } from '../../../core';
import { SPLIT_PEOPLE, shareProblem, type ShareProblem } from '../../../money';
import type { TextKey } from '../../../texts';

/** The two fields of a share, as the editor holds them (the typed text while editing). */
export type ShareFields = Pick<Subscription, 'shareKind' | 'shareValue'>;

/** Equal parts among people, or the user's own part (an amount or a percentage). */
export type ShareMode = 'split' | 'mine';

const FIRST_SPLIT: ShareFields = { shareKind: 'split', shareValue: SPLIT_PEOPLE.min };

/** "Shared" off writes both fields empty; on starts as an equal split between two. */
export function sharedChange(on: boolean): ShareFields {
  return on ? FIRST_SPLIT : { shareKind: undefined, shareValue: undefined };
}

export function shareModeOf(kind: ShareKind | undefined): ShareMode | undefined {
  if (kind === undefined) return undefined;
  return kind === 'split' ? 'split' : 'mine';
}

/** A new mode starts afresh: two people, or an empty amount to type. */
export function modeChange(mode: ShareMode, current: ShareFields): ShareFields {
  if (shareModeOf(current.shareKind) === mode) return current;
  return mode === 'split' ? FIRST_SPLIT : { shareKind: 'amount', shareValue: '' };
}

/** The people of an equal split, one more or one fewer, kept within 2 to 20. */
export function peopleChange(current: ShareFields, step: 1 | -1): ShareFields {
  const people = peopleOf(current);
  const next = Math.min(SPLIT_PEOPLE.max, Math.max(SPLIT_PEOPLE.min, people + step));
  return { shareKind: 'split', shareValue: next };
}

export function peopleOf({ shareValue }: ShareFields): number {
  return typeof shareValue === 'number' && Number.isInteger(shareValue)
    ? shareValue
    : SPLIT_PEOPLE.min;
}

/** What the share field shows: typed text as typed, a stored number in its shortest form. */
export function shareFieldText({ shareValue }: ShareFields): string {
  if (typeof shareValue === 'string') return shareValue;
  return typeof shareValue === 'number' && Number.isFinite(shareValue) ? String(shareValue) : '';
}

/**
 * The text with one decimal point. When it holds both "," and ".", the later of them is the
 * decimal mark and every earlier one a thousands separator; otherwise its first comma is it.
 */
function normalizeDecimalMark(text: string): string {
  const lastComma = text.lastIndexOf(',');
  const lastPoint = text.lastIndexOf('.');
  if (lastComma === -1 || lastPoint === -1) return text.replace(',', '.');
  const mark = Math.max(lastComma, lastPoint);
  const whole = text.slice(0, mark).replace(/[.,]/g, '');
  return `${whole}.${text.slice(mark + 1)}`;
}

const wholeDecimal = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * The typed share as a number: the whole text must be one (a "%" after it is allowed), with
 * "," or "." as the decimal mark as in the price; NaN otherwise, so "4 euros" is refused
 * rather than read as 4.
 */
export function parseShare(value: Subscription['shareValue']): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const text = normalizeDecimalMark(value.trim().replace(/\s*%$/, ''));
  return wholeDecimal.test(text) ? Number(text) : Number.NaN;
}

export type PreparedShare =
  { ok: true; fields: ShareFields } | { ok: false; problem: ShareProblem };

/** The share to store with a bill of `price`, or why it cannot be stored. */
export function prepareShare(fields: ShareFields, price: number): PreparedShare {
  const { shareKind } = fields;
  if (shareKind === undefined) return { ok: true, fields: sharedChange(false) };
  const value = parseShare(fields.shareValue);
  const problem = shareProblem(shareKind, value, price);
  return problem ? { ok: false, problem } : { ok: true, fields: { shareKind, shareValue: value } };
}

/** The message shown under the share for each reason it was refused. */
export const shareProblemText: Readonly<Record<ShareProblem, TextKey>> = {
  notNumber: 'shareNotNumber',
  notPositive: 'shareNotPositive',
  abovePrice: 'shareAbovePrice',
  overHundred: 'shareOverHundred',
  people: 'sharePeopleRange',
};
