import type { EmojiCategory, EmojiEntry } from '../../catalogue';

// Every search of the app: the lower-cased query as a plain substring of a lower-cased name.
// String#toLowerCase is locale-independent, and includes() gives no character a meaning.

/** The query in the form names are compared with. */
export function normaliseQuery(query: string): string {
  return query.toLowerCase();
}

/** Whether `text` holds the already normalised `query`. */
export function containsQuery(text: string, normalisedQuery: string): boolean {
  return text.toLowerCase().includes(normalisedQuery);
}

/** The entries (in list order) whose text holds the query; an empty query keeps all. */
export function filterByText<T>(
  list: readonly T[],
  query: string,
  textOf: (item: T) => string,
): T[] {
  const q = normaliseQuery(query);
  if (q === '') return [...list];
  return list.filter((item) => containsQuery(textOf(item), q));
}

/** The entries (in table order) whose `name` holds the query; an empty query keeps all. */
export function filterByName<T extends { readonly name: string }>(
  list: readonly T[],
  query: string,
): T[] {
  return filterByText(list, query, (item) => item.name);
}

// Emoji names are fixed for the run: lower-case each once, not on every keystroke.
const lowerNames = new WeakMap<EmojiEntry, string>();

function lowerName(entry: EmojiEntry): string {
  let lower = lowerNames.get(entry);
  if (lower === undefined) {
    lower = entry.name.toLowerCase();
    lowerNames.set(entry, lower);
  }
  return lower;
}

/**
 * The emoji table filtered by name: always rebuilt from the whole `table`, each category a
 * copy whose one inner list holds the matching entries. Entries themselves are never copied.
 */
export function filterEmojis(table: readonly EmojiCategory[], query: string): EmojiCategory[] {
  const q = normaliseQuery(query);
  if (q === '') return [...table];
  return table.map((category) => ({
    ...category,
    data: [(category.data[0] ?? []).filter((entry) => lowerName(entry).includes(q))],
  }));
}
