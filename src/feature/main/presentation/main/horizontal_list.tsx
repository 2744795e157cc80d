/*
 * Lays out product cards in a virtualised sideways list and passes taps, favourites and basket
 * changes straight to the callbacks it was given. It stores nothing: what a card shows about the
 * basket is computed from the product and the current cart whenever the card is drawn.
 */
import { FlatList, useWindowDimensions, View } from 'react-native';

import { productCardFacts, ProductWidget } from '../../../../core/widgets/product_item';
import type { CartModel } from '../../../cart/data/models/cart_model';
import type { ProductModel } from '../../../catalog/data/models/product_model';

export interface HorizontalListProps {
  readonly products: readonly ProductModel[];
  readonly onFavouriteTap: (id: number, isFavourite: boolean) => void;
  readonly onTap: (id: number) => void;
  readonly addToCart: (args: { idProduct: number }) => Promise<unknown>;
  readonly changeAmount: (args: { amounts: number; id: number }) => Promise<unknown>;
  /**
   * Besides feeding the cards, a new cart object is the signal to redraw them when the products
   * have not changed.
   */
  readonly cart: CartModel;
}

/** A sideways row of product cards, each half the screen wide; cards are built only when shown. */
export function HorizontalList({ products, onFavouriteTap, onTap, addToCart, changeAmount, cart }: HorizontalListProps) {
  const { width } = useWindowDimensions();
  // The card wrapper and the list's layout arithmetic share this width and must stay equal. At 390
  // a card is 195 wide and card 3 starts at 585; a gap between cards would make those offsets
  // wrong.
  const itemWidth = width / 2;
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: 310 }}
      data={products}
      extraData={cart}
      keyExtractor={(product, i) => `${product.id}-${i}`}
      getItemLayout={(_data, i) => ({ length: itemWidth, offset: itemWidth * i, index: i })}
      initialNumToRender={3}
      windowSize={3}
      renderItem={({ item }) => (
        <View testID={`home-product-${item.id}`} style={{ width: itemWidth, height: 310 }}>
          <ProductWidget
            product={item}
            {...productCardFacts(item, cart.basket)}
            onTap={onTap}
            onFavouriteTap={onFavouriteTap}
            onAddToCart={addToCart}
            onChangeAmount={changeAmount}
          />
        </View>
      )}
    />
  );
}
