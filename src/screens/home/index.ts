export { HomeScreen } from './HomeScreen';
export type { ExpensesData } from './expensesData';
