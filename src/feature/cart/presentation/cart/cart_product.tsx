/*
 * Draws one basket line as a pressable row and reports taps to its parent through callbacks; it
 * keeps no state of its own. The row opens the product, while the remove button and the amount
 * inside it have handlers of their own. Prices arrive as ready display strings and are only
 * rewritten with decimal commas. Optional marks appear when the product or the discount percent
 * calls for them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { CircleIconButtonCustom } from '../../../../core/widgets/controls/circle_icon_button';
import { ErrorIcon } from '../../../../core/widgets/icons/product_icons';
import type { Cart } from '../../data/models/cart';
import { CartPicture } from './cart_picture';
import { DeleteIcon } from './cart_icons';
import { withCommas } from './cart_rows_shared';

/**
 * The callbacks are told the line by item.id, which is not the product id: two different numbers
 * travel through onOpen, product first and line second.
 */
export interface CartProductProps {
  readonly item: Cart;
  /**
   * Null, undefined and 0 all draw no mark; 15 is drawn as "-15%".
   */
  readonly discountPercent?: number | null;
  /**
   * Not called for a line with isDisabled, whose amount gets no press handler; removing it and
   * opening its product still work.
   */
  readonly onAmountTap: (lineId: number) => void;
  readonly onRemove: (lineId: number) => void;
  /**
   * A product without an id is reported as 0, so the receiver has to cope with that value.
   */
  readonly onOpen: (productId: number, lineId: number) => void;
  /**
   * The last line leaves out the divider beneath it.
   */
  readonly isLast: boolean;
}

/** One basket line: picture, name, points, amount, marks and prices. */
export function CartProduct({ item, discountPercent, onAmountTap, onRemove, onOpen, isLast }: CartProductProps) {
  const texts = useAppLocalizations();
  const { product } = item;
  // The two costs are only compared for being different, not for which is larger. When they
  // differ, costWithDiscountForHuman is the crossed-out price and costForHuman the one to pay:
  // cost 10.00 with costWithDiscount 12.50 shows "12,50 р." struck through beside "10,00 р." in
  // the accent colour. Swapping the two by their names would cross out the wrong price.
  const discounted = item.costWithDiscount !== item.cost;
  return (
    <View testID="cart-product">
      <Pressable testID="cart-product-open" style={styles.row} onPress={() => onOpen(product.id ?? 0, item.id)}>
        <CircleIconButtonCustom testID="cart-product-remove" icon={<DeleteIcon />} size={28} color={AppColors.lightControl} onTap={() => onRemove(item.id)} />
        <CartPicture address={product.images?.[0]} size={80} testID="cart-product-image" style={styles.picture} />
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text testID="cart-product-title" numberOfLines={3} style={styles.title}>
              {product.title}
            </Text>
            {(discountPercent ?? 0) > 0 && <Text testID="cart-product-discount" style={styles.discount}>{`-${String(discountPercent)}%`}</Text>}
          </View>
          {product.point !== null && product.point !== undefined && (
            <Text testID="cart-product-points" style={styles.points}>{`${texts.cartLinePoints}${String(product.point)}`}</Text>
          )}
          <View style={styles.bottom}>
            <Text
              testID="cart-product-amount"
              style={styles.amount}
              onPress={item.isDisabled ? undefined : () => onAmountTap(item.id)}
              disabled={item.isDisabled}
            >{`${String(item.amount)} шт.`}</Text>
            {product.isExceptional === true && (
              <View testID="cart-product-exceptional">
                <ErrorIcon size={16} />
              </View>
            )}
            {product.isFixPrice && <View testID="cart-product-fix-price" style={styles.dot} />}
            <View style={styles.prices}>
              {discounted && <Text testID="cart-product-old-price" style={styles.oldPrice}>{withCommas(item.costWithDiscountForHuman)}</Text>}
              <Text testID="cart-product-price" style={[styles.price, discounted && styles.priceDiscounted]}>
                {withCommas(item.costForHuman)}
              </Text>
            </View>
          </View>
        </View>
      </Pressable>
      {!isLast && <View testID="cart-product-divider" style={styles.divider} />}
    </View>
  );
}

/**
 * The row has a fixed height of 134 and the body 110, centred, which leaves 12 above and below.
 * The title is cut at three lines to fit in that space. priceDiscounted holds nothing but a
 * colour, because it is laid over price and must leave its size and font alone.
 */
const styles = StyleSheet.create({
  row: { height: 134, flexDirection: 'row', alignItems: 'center', gap: 8 },
  picture: { borderRadius: 4 },
  body: { flex: 1, height: 110, justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', gap: 6 },
  title: { flex: 1, fontSize: 12, color: AppColors.darkText, ...montserrat(500) },
  discount: { fontSize: 12, color: AppColors.errorRed, ...montserrat(600) },
  points: { fontSize: 11, color: AppColors.brandGreen, ...montserrat(500) },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  amount: { fontSize: 13, textDecorationLine: 'underline', color: AppColors.darkText, ...montserrat(500) },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.brandGreen },
  prices: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline', gap: 6 },
  oldPrice: { fontSize: 12, color: AppColors.secondaryText, textDecorationLine: 'line-through', ...montserrat(400) },
  price: { fontSize: 14, color: AppColors.darkText, ...montserrat(600) },
  priceDiscounted: { color: AppColors.accent },
  divider: { height: 1, backgroundColor: '#F2F2F2' },
});
