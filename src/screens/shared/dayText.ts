import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import './dateLocales';

import { t } from '../../texts';

// "Do" (day with its ordinal) in the date patterns comes from this plugin.
dayjs.extend(advancedFormat);

/** A calendar day in the language's own pattern ("March 5th 2025"); empty for no valid date. */
export function dayText(date: unknown): string {
  const day = dayjs(date instanceof Date ? date : Number.NaN);
  if (!day.isValid()) return '';
  return day.locale(t('dateLang')).format(t('date'));
}
