import { t, translations } from '../texts';
import type { IconGlyphName } from './iconFont';

export type CategoryRow = {
  /** Glyph of the category icon font. */
  readonly icon: IconGlyphName;
  readonly color: string;
  /** The `Category` label, translated at start: what a record stores. */
  readonly name: string;
  /** What the screens show for it (a stored label keeps an older wording). */
  readonly shownName: string;
};

// The label keys of the ten categories, in the order of the list below.
const categoryLabelKeys = [
  'music',
  'entertainment',
  'utilities',
  'foodBeverages',
  'healthWellbeing',
  'productivity',
  'banking',
  'transport',
  'education',
  'insurance',
] as const;

// Labels come from the same text keys as `Category` in core; reading the texts directly keeps
// this table free of core, whose start-up code loads the catalogue (fonts) in turn.
/** The category list, in the order the picker shows it. */
export const categories: readonly CategoryRow[] = [
  { icon: 'music', color: '#DF7EB8', name: t('music'), shownName: t('categoryNames.music') },
  {
    icon: 'entertainment',
    color: '#DF5445',
    name: t('entertainment'),
    shownName: t('categoryNames.entertainment'),
  },
  {
    icon: 'utilities',
    color: '#9C7974',
    name: t('utilities'),
    shownName: t('categoryNames.utilities'),
  },
  {
    icon: 'food',
    color: '#91CE46',
    name: t('foodBeverages'),
    shownName: t('categoryNames.foodBeverages'),
  },
  {
    icon: 'health',
    color: '#58B7AF',
    name: t('healthWellbeing'),
    shownName: t('categoryNames.healthWellbeing'),
  },
  {
    icon: 'productivity',
    color: '#718BAA',
    name: t('productivity'),
    shownName: t('categoryNames.productivity'),
  },
  { icon: 'banking', color: '#EAD72A', name: t('banking'), shownName: t('categoryNames.banking') },
  {
    icon: 'transport',
    color: '#697DBF',
    name: t('transport'),
    shownName: t('categoryNames.transport'),
  },
  {
    icon: 'education',
    color: '#E3A154',
    name: t('education'),
    shownName: t('categoryNames.education'),
  },
  {
    icon: 'insurance',
    color: '#54AEE3',
    name: t('insurance'),
    shownName: t('categoryNames.insurance'),
  },
];

// Records keep the label in the language they were written in: any language's label finds
// its category.
const indexByLabel = new Map<string, number>();
for (const table of Object.values(translations)) {
  categoryLabelKeys.forEach((key, index) => indexByLabel.set(table[key], index));
}

/** The position in `categories` of a stored label of any language; undefined for no category. */
export function categoryIndexOfLabel(label: string): number | undefined {
  return indexByLabel.get(label);
}

/** The name shown for a stored category label: the category's name, else the label itself. */
export function shownCategoryName(label: string): string {
  const index = indexByLabel.get(label);
  return index === undefined ? label : categories[index].shownName;
}

/** Neutral grey for a label no category has (a row written by hand or by an older version). */
export const otherCategoryColor = '#8E8E93';
