import { t } from '../texts';
import type { IconGlyphName } from './iconFont';

export type CategoryRow = {
  /** Glyph of the category icon font. */
  readonly icon: IconGlyphName;
  readonly color: string;
  /** The `Category` label, translated at start. */
  readonly name: string;
};

// Labels come from the same text keys as `Category` in core; reading the texts directly keeps
// this table free of core, whose start-up code loads the catalogue (fonts) in turn.
/** The category list, in the order the picker shows it. */
export const categories: readonly CategoryRow[] = [
  { icon: 'music', color: '#DF7EB8', name: t('music') },
  { icon: 'entertainment', color: '#DF5445', name: t('entertainment') },
  { icon: 'utilities', color: '#9C7974', name: t('utilities') },
  { icon: 'food', color: '#91CE46', name: t('foodBeverages') },
  { icon: 'health', color: '#58B7AF', name: t('healthWellbeing') },
  { icon: 'productivity', color: '#718BAA', name: t('productivity') },
  { icon: 'banking', color: '#EAD72A', name: t('banking') },
  { icon: 'transport', color: '#697DBF', name: t('transport') },
  { icon: 'education', color: '#E3A154', name: t('education') },
  { icon: 'insurance', color: '#54AEE3', name: t('insurance') },
];

/** Neutral grey for a label no category has (a row written by hand or by an older version). */
export const otherCategoryColor = '#8E8E93';
