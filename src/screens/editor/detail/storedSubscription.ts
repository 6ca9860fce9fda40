import type { Subscription } from '../../../core';

/**
 * Whether the editor opened on a stored subscription (it has a row id), which a save updates;
 * a catalogue start and one's own start are created.
 */
export function isStoredSubscription(subscription: Pick<Subscription, 'id'>): boolean {
  const { id } = subscription;
  return id !== '' && id !== undefined && id !== null;
}
