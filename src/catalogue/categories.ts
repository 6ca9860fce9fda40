import { Category, type CategoryMember } from '../core/domain';
import type { IconGlyphName } from './iconFont';

export type CategoryRow = {
  readonly member: CategoryMember;
  /** Glyph of the category icon font. */
  readonly icon: IconGlyphName;
  readonly color: string;
  /** The `Category` label, translated at start. */
  readonly name: string;
};

const row = (member: CategoryMember, icon: IconGlyphName, color: string): CategoryRow => ({
  member,
  icon,
  color,
  name: Category[member],
});

/** The category list, in the order the picker shows it. */
export const categories: readonly CategoryRow[] = [
  row('Music', 'music', '#DF7EB8'),
  row('Entertainment', 'entertainment', '#DF5445'),
  row('Utilities', 'utilities', '#9C7974'),
  row('Food', 'food', '#91CE46'),
  row('Health', 'health', '#58B7AF'),
  row('Productivity', 'productivity', '#718BAA'),
  row('Banking', 'banking', '#EAD72A'),
  row('Transport', 'transport', '#697DBF'),
  row('Education', 'education', '#E3A154'),
  row('Insurance', 'insurance', '#54AEE3'),
];

/** Neutral grey for a label no category has (a row written by hand or by an older version). */
export const otherCategoryColor = '#8E8E93';
