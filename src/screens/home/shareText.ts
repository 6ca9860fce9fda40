import type { Subscription } from '../../core';
import { hasUsableShare, myShareOf } from '../../money';
import { t } from '../../texts';
import { priceText } from './priceText';

export type RowPrice = {
  /** What the row shows as its price: the user's share when the cost is shared. */
  price: string;
  /** The line under the title of a shared cost ("of 17.99 € · shared by 4"); else undefined. */
  shareLine: string | undefined;
};

/** A row's price and, for a shared cost, the whole price and how it is shared. */
export function rowPrice(
  item: Pick<Subscription, 'price' | 'shareKind' | 'shareValue'>,
  symbol: string,
): RowPrice {
  const { price } = item;
  if (typeof price !== 'number' || !hasUsableShare(item, price)) {
    return { price: priceText(price), shareLine: undefined };
  }
  const whole = `${priceText(price)} ${symbol}`.trim();
  const shareLine =
    item.shareKind === 'split'
      ? t('sharedBy', { price: whole, count: item.shareValue })
      : t('sharedOf', { price: whole });
  return { price: priceText(myShareOf(item, price)), shareLine };
}
