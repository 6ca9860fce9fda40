export { HomeScreen } from './HomeScreen';
export type { ExpensesData } from './expensesData';
// Shared with Insights, which draws amounts and subscriptions as Home does.
export { amountText, targetDecimals } from './amountText';
export { BAR_HEIGHT, headerCircle, SHEET_RADIUS } from './homeLayout';
export { priceText } from './priceText';
export { rowPrice } from './shareText';
export { whenHomeShown } from './homeShown';
// The root's first state: a first visit's, or the load the web entry begins once the file opens.
export { beginHomeLoad, firstLoad } from './firstLoad';
