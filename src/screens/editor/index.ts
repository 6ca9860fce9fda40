// The editor's routes, by the names the route table uses.
export { NewSubscriptionDetailScreen } from './detail/NewSubscriptionDetailScreen';
export { DateSelection } from './pickers/DateSelection';
export { EndDateSelection, TrialEndSelection } from './pickers/LifeDateSelection';
export { BillingCycle } from './pickers/BillingCycle';
export { NotificationReminderSelector } from './pickers/NotificationReminderSelector';
export { EndReminderSelector, TrialReminderSelector } from './pickers/LifeReminderSelector';
export { Currencies } from './pickers/Currencies';
export { Categories } from './pickers/Categories';
export { ColorsAndEmojisSelection } from './colorsAndEmojis/ColorsAndEmojisSelection';
