import type { SubscriptionTemplate } from '../../catalogue';

/**
 * The templates whose title holds the query as a plain substring, both lower-cased, in
 * catalogue order. No character of the query has a meaning; an empty query keeps every one.
 */
export function searchTemplates(
  templates: readonly SubscriptionTemplate[],
  query: string,
): SubscriptionTemplate[] {
  const q = query.toLowerCase();
  if (q === '') return [...templates];
  return templates.filter((template) => template.title.toLowerCase().includes(q));
}
