export { AddSubscriptionListScreen } from './AddSubscriptionListScreen';
export { SubscriptionItem } from './SubscriptionItem';
export type { SubscriptionItemProps } from './SubscriptionItem';
export { SubscriptionListHeader } from './SubscriptionListHeader';
export type { SubscriptionListHeaderProps } from './SubscriptionListHeader';
export { searchTemplates } from './searchTemplates';
export { startCustom, startFromTemplate } from './startSubscription';
export type { SubscriptionStart } from './startSubscription';
