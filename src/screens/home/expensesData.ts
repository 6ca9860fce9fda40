import type { TextKey } from '../../texts';

/** The six totals of the current space, all in its currency. */
export type ExpensesData = {
  monthlyAvgExpenses: number;
  monthlyExpenses: number;
  monthlyExpensesToPay: number;
  yearAvgExpenses: number;
  yearExpenses: number;
  yearExpensesToPay: number;
};

export type ExpensesField = keyof ExpensesData;

export const noExpenses: ExpensesData = Object.freeze({
  monthlyAvgExpenses: 0,
  monthlyExpenses: 0,
  monthlyExpensesToPay: 0,
  yearAvgExpenses: 0,
  yearExpenses: 0,
  yearExpensesToPay: 0,
});

export type Period = 'MONTH' | 'YEAR';

export type TabIndex = 0 | 1 | 2;

/** Average, total, pending: the field each tab shows in each period. */
const fieldsByPeriod: Record<Period, readonly [ExpensesField, ExpensesField, ExpensesField]> = {
  MONTH: ['monthlyAvgExpenses', 'monthlyExpenses', 'monthlyExpensesToPay'],
  YEAR: ['yearAvgExpenses', 'yearExpenses', 'yearExpensesToPay'],
};

export const tabLabelKeys: readonly [TextKey, TextKey, TextKey] = ['average', 'total', 'pending'];

export const captionKeys: Record<ExpensesField, TextKey> = {
  monthlyAvgExpenses: 'monthlyAverage',
  monthlyExpenses: 'monthlyTotal',
  monthlyExpensesToPay: 'monthlyPending',
  yearAvgExpenses: 'yearlyAverage',
  yearExpenses: 'yearlyTotal',
  yearExpensesToPay: 'yearlyPending',
};

/** What the summary header is set to show: a period and one of the three kinds of total. */
export type SummarySelection = { period: Period; tab: TabIndex };

export const initialSelection: SummarySelection = { period: 'MONTH', tab: 0 };

export function selectedField({ period, tab }: SummarySelection): ExpensesField {
  return fieldsByPeriod[period][tab];
}

/** A tab keeps the period; a period keeps the tab, so the same kind moves to the new period. */
export function selectTab(selection: SummarySelection, tab: TabIndex): SummarySelection {
  return selection.tab === tab ? selection : { ...selection, tab };
}

export function selectPeriod(selection: SummarySelection, period: Period): SummarySelection {
  return selection.period === period ? selection : { ...selection, period };
}
