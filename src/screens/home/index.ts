export { HomeScreen } from './HomeScreen';
export type { ExpensesData } from './expensesData';
// Shared with Insights, which draws amounts and subscriptions as Home does.
export { amountText, targetDecimals } from './amountText';
export { BAR_HEIGHT, headerCircle, SHEET_RADIUS } from './homeLayout';
export { priceText } from './priceText';
export { rowPrice } from './shareText';
export { whenHomeShown } from './homeShown';
// The root's first state on a first visit.
export { firstVisitLoad } from './firstVisitLoad';
