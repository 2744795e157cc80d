import type { PromotionItemType } from './promotion_item_type';

/** Display prices of products are shown with decimal commas. */
export function withCommas(price: string | null | undefined): string {
  return (price ?? '').replace(/\./g, ',');
}

export type { PromotionItemType };
