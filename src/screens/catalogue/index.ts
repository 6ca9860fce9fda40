export { AddSubscriptionListScreen } from './AddSubscriptionListScreen';
export { SubscriptionItem } from './SubscriptionItem';
export type { SubscriptionItemProps } from './SubscriptionItem';
export { searchTemplates } from './searchTemplates';
export { startCustom, startFromTemplate } from './startSubscription';
export type { SubscriptionStart } from './startSubscription';
