/** What a promotion sheet lists. */
export enum PromotionItemType {
  sample = 'sample',
  discount = 'discount',
  gift = 'gift',
}
