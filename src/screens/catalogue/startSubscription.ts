import type { SubscriptionTemplate } from '../../catalogue';
import {
  chooseRandomEmoji,
  chooseRandomItem,
  Currency,
  Recurrence,
  type EmojiCategoryLike,
  type Profile,
  type RandomSource,
  type Subscription,
} from '../../core';

/** A subscription record without its next bill, which only the editor's save sets. */
export type SubscriptionStart = Omit<Subscription, 'nextBillingDay'>;

function spaceCurrency(profile: Profile | undefined): Currency {
  return profile?.currency ?? Currency.Eur;
}

/**
 * A catalogue service as a new subscription: the template's own fields, billed monthly from
 * `now`, no description or reminder, in the space's currency.
 */
export function startFromTemplate(
  template: SubscriptionTemplate,
  profile: Profile | undefined,
  now: Date,
): SubscriptionStart {
  return {
    ...template,
    description: '',
    price: template.price,
    expiration: now,
    recurrence: Recurrence.Monthly,
    recurrenceNumber: 1,
    reminder: undefined,
    notificationId: undefined,
    currency: spaceCurrency(profile),
    profileId: profile?.id,
  };
}

/** An expense of one's own: the empty subscription with a random emoji on a random colour. */
export function startCustom(
  emptySubscription: Subscription,
  emojis: readonly EmojiCategoryLike[],
  colors: readonly string[],
  profile: Profile | undefined,
  random: RandomSource = Math.random,
): SubscriptionStart {
  const { nextBillingDay: _unused, ...fields } = emptySubscription;
  return {
    ...fields,
    customIcon: chooseRandomEmoji(emojis, random),
    color: chooseRandomItem(colors, random) ?? '',
    currency: spaceCurrency(profile),
    profileId: profile?.id,
  };
}
