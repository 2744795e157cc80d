import { AdditionRow } from './addition_row';

export interface DiscountViewProps {
  readonly imageUrl?: string | null;
  readonly title?: string | null;
  readonly productId: number;
  readonly available: boolean;
  readonly onAdd: (productId: number) => void;
  /** Closes the sheet: one tap chooses and closes. */
  readonly onClose: () => void;
}

/** A product for the potential discount: a tap takes it (when open) and closes the sheet. */
export function DiscountView({ imageUrl, title, productId, available, onAdd, onClose }: DiscountViewProps) {
  return (
    <AdditionRow
      testID="discount-view"
      imageTestID="discount-view-image"
      imageUrl={imageUrl}
      title={title}
      onPress={() => {
        if (available) onAdd(productId);
        onClose();
      }}
    />
  );
}
