import { Category } from './categories';
import { Currency, Recurrence } from './enums';
import { defaultProfileColor } from './palettes';
import { createRandomProfileHelper } from './random';
import type { Profile, Subscription } from './records';

export function buildEmptySubscription(now: Date): Subscription {
  return {
    id: '',
    title: '',
    whiteIcon: '',
    colorIcon: '',
    customIcon: '',
    description: '',
    price: undefined,
    currency: Currency.Eur,
    expiration: now,
    recurrenceNumber: 1,
    recurrence: Recurrence.Monthly,
    color: '',
    category: Category.Utilities,
    reminder: undefined,
    notificationId: undefined,
  };
}

export function buildEmptyProfile(): Profile {
  const { name, img } = createRandomProfileHelper();
  return { id: undefined, name, img, color: defaultProfileColor, currency: Currency.Eur };
}

/**
 * Built once per launch: a custom expense started later in the run starts from this instant. Its
 * category is read when used, as the label comes from the language's table, which on the web may
 * arrive after this module has loaded.
 */
export const emptySubscription: Subscription = Object.freeze(
  Object.defineProperty(buildEmptySubscription(new Date()), 'category', {
    enumerable: true,
    get: () => Category.Utilities,
  }),
);

/** One random name and image per launch; the first space of a new database. */
export const emptyProfile: Profile = Object.freeze(buildEmptyProfile());
