/*
 * Renders one row of the search results and opens the product when it is tapped. The row passes
 * the product's first picture address, or an empty string, to a picture component that falls back
 * to a placeholder when there is nothing to load or loading fails. Prices are shown from their
 * display texts, whereas the numeric costs only decide whether the row looks discounted.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProductViewRoute } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { ErrorImagePicture } from '../../../../core/widgets/icons/product_icons';
import { withDecimalCommas } from '../../../../core/widgets/product_item';
import type { ProductModel } from '../../data/models/product_model';

/** A display price with the decimal comma, as on the product cards. */
export const displayPrice = withDecimalCommas;

/** One search result: picture, title and price; a tap opens the product. */
export function SearchItem({ product }: { readonly product: ProductModel }) {
  // Drives both the accent colour and the struck-through old price. With a current cost of 80 and
  // a cost of 100 both prices appear; when the two are equal, one price is shown in the normal
  // colour.
  const discounted = product.currentCost !== product.cost;
  const open = () => {
    // Without an id there is no route to build, so the tap does nothing.
    if (product.id === null) return;
    RouterService.instance
      .push(new ProductViewRoute({ id: product.id }))
      .catch((error: unknown) => logger.error('Opening the product failed', error));
  };
  return (
    <Pressable testID="search-item" accessibilityRole="button" onPress={open} style={styles.row}>
      <SearchPicture address={product.images?.[0] ?? ''} />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.title}>
          {product.title}
        </Text>
        <View style={styles.prices}>
          <Text testID="search-item-price" style={[styles.price, { color: discounted ? AppColors.accent : AppColors.darkText }]}>
            {displayPrice(product.currentCostForHuman)}
          </Text>
          {discounted && (
            <Text testID="search-item-old-price" style={styles.oldPrice}>
              {displayPrice(product.costForHuman)}
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Remembers a failed load for one address only. The remembered address is compared with the
 * incoming one to notice when the same component is given another picture.
 */
function SearchPicture({ address }: { readonly address: string }) {
  const [failed, setFailed] = useState(false);
  const [shownAddress, setShownAddress] = useState(address);
  // A row reused for another product keeps its state, so an old failure would hide the new
  // picture. Resetting during render makes React start again before anything is drawn with the
  // stale flag; storing the new address makes the condition false next time, which prevents an
  // endless loop.
  if (shownAddress !== address) {
    setShownAddress(address);
    setFailed(false);
  }
  // An empty address goes straight to the placeholder, without a load attempt.
  if (failed || address === '') {
    return (
      <View testID="search-item-image-error" style={styles.picture}>
        <ErrorImagePicture size={52} />
      </View>
    );
  }
  return (
    <Image
      testID="search-item-image"
      source={{ uri: address }}
      contentFit="cover"
      style={styles.picture}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The picture and its placeholder share one 52 by 52 box, so the row does not shift when a load
 * fails.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  picture: { width: 52, height: 52, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 13, color: AppColors.darkText, ...montserrat(500) },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  price: { fontSize: 14, ...montserrat(600) },
  oldPrice: {
    fontSize: 12,
    color: AppColors.secondaryText,
    textDecorationLine: 'line-through',
    ...montserrat(400),
  },
});
