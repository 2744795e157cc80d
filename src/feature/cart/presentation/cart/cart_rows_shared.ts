import { withDecimalCommas } from '../../../../core/widgets/product_item';

/** Display prices of products are shown with decimal commas, as on the product cards ("р." keeps its point). */
export function withCommas(price: string | null | undefined): string {
  return withDecimalCommas(price ?? '');
}
