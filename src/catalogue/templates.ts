import services from '../../assets/catalogue/services.json';
import { Category, Currency, type CategoryMember, type Subscription } from '../core';

/** One catalogue entry: what choosing a service fills into a new subscription. */
export type SubscriptionTemplate = Pick<
  Subscription,
  'id' | 'title' | 'whiteIcon' | 'colorIcon' | 'customIcon' | 'currency' | 'color' | 'category'
> &
  Partial<Pick<Subscription, 'price' | 'description'>>;

type ServiceRow = { title: string; icon: string; color: string; category: CategoryMember };

const rows = services as readonly ServiceRow[];

/**
 * The 223 services in list order. Built anew on every call, so a caller may change what it
 * gets without touching the catalogue.
 */
export function subscriptionsTemplates(): SubscriptionTemplate[] {
  return rows.map((row) => ({
    id: '',
    title: row.title,
    whiteIcon: row.icon,
    colorIcon: row.icon,
    customIcon: '',
    currency: Currency.Eur,
    color: row.color,
    category: Category[row.category],
  }));
}
