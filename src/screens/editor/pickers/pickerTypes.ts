// Props shared by the platform forms of the pickers, so each form meets the same contract.

export type SheetHeaderProps = { title: string };

export type DateFieldProps = {
  value: Date;
  /** What the field is named to a screen reader; the next bill unless told. */
  label?: string;
  /** The earliest day that may be chosen (a trial's end: today); any day when absent. */
  notBefore?: Date;
  /** Said under the field while its day is before today (web), so a key step into the past is seen. */
  pastNote?: string;
  /** Called with each newly chosen date. */
  onChange: (date: Date) => void;
};

export type BillingCycleFormProps = {
  recurrence: number;
  recurrenceNumber: number;
  counts: readonly number[];
  onCountChange: (count: number) => void;
  onUnitChange: (unitIndex: number) => void;
};

export type DateModalProps = {
  show: boolean;
  setShowDateModal: (show: boolean) => void;
};
