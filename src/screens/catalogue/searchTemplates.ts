import type { SubscriptionTemplate } from '../../catalogue';
import { filterByText } from '../shared';

/** The templates whose title holds the query, by the app's one search rule, in catalogue order. */
export function searchTemplates(
  templates: readonly SubscriptionTemplate[],
  query: string,
): SubscriptionTemplate[] {
  return filterByText(templates, query, (template) => template.title);
}
