import { languages, loadedTable, t, type TextKey } from '../../texts';

/** The ten categories, in the picker's order, each with the text key of its label. */
export const categoryLabelKeys = {
  Music: 'music',
  Entertainment: 'entertainment',
  Utilities: 'utilities',
  Food: 'foodBeverages',
  Health: 'healthWellbeing',
  Productivity: 'productivity',
  Banking: 'banking',
  Transport: 'transport',
  Education: 'education',
  Insurance: 'insurance',
} as const satisfies Record<string, TextKey>;

export type CategoryMember = keyof typeof categoryLabelKeys;

export const categoryMembers = Object.keys(categoryLabelKeys) as CategoryMember[];

/**
 * Category labels, translated once: records store the label text itself, so a record written in
 * another language keeps that language's label. Read at first use rather than while the module
 * loads: on the web a module may load before the language's table has arrived, when a lookup
 * gives the bare keys, and a key stored as a label would read as no category at all.
 */
let translatedLabels: { readonly [M in CategoryMember]: string } | undefined;
function labels(): { readonly [M in CategoryMember]: string } {
  if (translatedLabels) return translatedLabels;
  const looked = Object.fromEntries(
    categoryMembers.map((member) => [member, t(categoryLabelKeys[member])]),
  ) as { readonly [M in CategoryMember]: string };
  // Keep them only once the table answers (a label is never its own key).
  if (categoryMembers.every((member) => looked[member] !== categoryLabelKeys[member])) {
    translatedLabels = looked;
  }
  return looked;
}

export const Category = Object.defineProperties(
  {},
  Object.fromEntries(
    categoryMembers.map((member) => [member, { enumerable: true, get: () => labels()[member] }]),
  ),
) as { readonly [M in CategoryMember]: string };

// Every language's label of every category, so a record keeps its category whatever the
// language it was written in. Built from the tables loaded: on the web the other languages'
// tables load before the screens that read categories (lazyRoutes.web).
let memberByLabel = new Map<string, CategoryMember>();
let tablesRead = 0;
function membersByLabel(): ReadonlyMap<string, CategoryMember> {
  const tables = languages.flatMap((language) => loadedTable(language) ?? []);
  if (tables.length !== tablesRead) {
    memberByLabel = new Map();
    for (const table of tables) {
      for (const member of categoryMembers) {
        memberByLabel.set(table[categoryLabelKeys[member]], member);
      }
    }
    tablesRead = tables.length;
  }
  return memberByLabel;
}

/** The category a stored label names, in any of the app's languages; none for other text. */
export function categoryOf(label: unknown): CategoryMember | undefined {
  return typeof label === 'string' ? membersByLabel().get(label.trim()) : undefined;
}

/** A stored label as the user reads it: its category in today's language, other text as it is. */
export function categoryLabel(label: string): string {
  const member = categoryOf(label);
  return member === undefined ? label : Category[member];
}
