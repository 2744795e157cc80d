/*
 * Draws one order line as a pressable row and, on a tap, pushes the product's page through the
 * router. The caller hands over finished strings: the quantity only gets the localized piece
 * suffix and the price passes through withDecimalCommas. Whether a tap does anything depends on
 * two props together, opensProduct and a non-null id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProductViewRoute } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { NoImagePicture } from '../../../../core/widgets/icons/product_icons';
import { withDecimalCommas } from '../../../../core/widgets/product_item';
import { NetworkPicture } from '../widgets/network_picture';

export interface ProductProps {
  readonly image: string;
  readonly title: string;
  readonly quantity: string;
  readonly price: string;
  /**
   * With null the row still renders, under the test id "order-line-none", but a tap leads nowhere.
   */
  readonly id: number | null;
  readonly opensProduct: boolean;
}

/** One line of an order: picture, title, quantity and price; a tap opens the product unless it is a material. */
export function Product({ image, title, quantity, price, id, opensProduct }: ProductProps) {
  const texts = useAppLocalizations();
  // The null check also narrows id to a number for the route. A row with opensProduct true and a
  // null id stays pressable, and its tap ends here. A failed push is logged, so the rejected
  // promise does not go unhandled.
  const open = () => {
    if (!opensProduct || id === null) return;
    RouterService.instance.push(new ProductViewRoute({ id })).catch((error: unknown) => logger.error('Opening the product failed', error));
  };
  return (
    <Pressable testID={`order-line-${id ?? 'none'}`} disabled={!opensProduct} onPress={open} style={styles.row}>
      <View style={styles.content}>
        <NetworkPicture address={image} style={styles.picture} fallback={<NoImagePicture size={56} />} />
        <View style={styles.texts}>
          <Text numberOfLines={3} style={styles.title}>
            {title}
          </Text>
          <View style={styles.bottom}>
            <Text style={styles.quantity}>{`${quantity}${texts.orderPieces}`}</Text>
            <Text style={styles.price}>{withDecimalCommas(price)}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The text column is as high as the picture, 84, so space-between keeps the title at the picture's
 * top and the quantity and price at its lower edge.
 */
const styles = StyleSheet.create({
  row: { paddingBottom: 20, marginBottom: 20, borderBottomWidth: 1, borderBottomColor: '#F2F2F2' },
  content: { flexDirection: 'row', gap: 12 },
  picture: { width: 86, height: 84, borderRadius: 4 },
  texts: { flex: 1, height: 84, justifyContent: 'space-between' },
  title: { fontSize: 12, color: AppColors.darkText, ...montserrat(500) },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  quantity: { fontSize: 12, color: AppColors.darkText, ...montserrat(600) },
  price: { fontSize: 14, color: AppColors.darkText, ...montserrat(600) },
});
