import type { Subscription } from '../../../core';

export type SubscriptionMode =
  'CREATED_SUBSCRIPTION' | 'TEMPLATE_SUBSCRIPTION' | 'CUSTOM_SUBSCRIPTION';

/**
 * What the editor does with the subscription it opened on: a stored one (it has a row id) is
 * updated; a catalogue start (a title but no id) and one's own start (neither) are created.
 */
export function subscriptionMode(
  subscription: Pick<Subscription, 'id' | 'title'>,
): SubscriptionMode {
  const { id, title } = subscription;
  if (id !== '' && id !== undefined && id !== null) return 'CREATED_SUBSCRIPTION';
  return title ? 'TEMPLATE_SUBSCRIPTION' : 'CUSTOM_SUBSCRIPTION';
}

export function isUpdateMode(mode: SubscriptionMode): boolean {
  return mode === 'CREATED_SUBSCRIPTION';
}
