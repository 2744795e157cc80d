import { Pressable, Text, View } from 'react-native';

import { CartPicture } from './cart_picture';
import { rowStyles } from './sample_view';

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
    <View>
      <Pressable
        testID="discount-view"
        style={rowStyles.row}
        onPress={() => {
          if (available) onAdd(productId);
          onClose();
        }}
      >
        <CartPicture address={imageUrl} size={80} testID="discount-view-image" />
        <Text numberOfLines={5} style={rowStyles.title}>
          {title ?? ''}
        </Text>
      </Pressable>
      <View style={rowStyles.divider} />
    </View>
  );
}
