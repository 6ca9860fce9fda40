import type { NextBillPicker } from './nextBillPicker';

/** Android: the platform's calendar dialog over the editor. */
export const nextBillPicker: NextBillPicker = 'dialog';
