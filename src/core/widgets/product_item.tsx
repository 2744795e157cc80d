/*
 * Draws a product card and turns its taps into calls to the owner. Pure helpers derive the cart
 * facts and the displayed price and rating texts; the owner passes the facts back in as props, so
 * the card does not look at the cart itself. Cart taps go through one guarded runner that shows a
 * spinner until the owner's promise settles. Afterwards the control again follows the props, so a
 * changed amount appears once the owner supplies it. The two picture components keep their own
 * load state and reset it when their address changes.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../localization/use_app_localizations';
import { AppColors, montserrat } from '../themes/main_theme';
import { logger } from '../utils/logger';
import {
  AddIcon,
  ErrorIcon,
  ErrorImagePicture,
  GreenHeartIcon,
  HeartIcon,
  NoImagePicture,
  RemoveIcon,
  StarIcon,
} from './icons/product_icons';
import { PartFilledIcon } from './part_filled_icon';

const BORDER = '#F2F2F2';
const EXCEPTIONAL = '#FF7F24';
// Russian in both languages.
const UNITS = ' шт';

/** A product as far as its card reads it; the catalogue's product record fits it. */
export interface ProductCardProduct {
  /**
   * The card reports a missing id as 0 in its callbacks.
   */
  readonly id: number | null;
  readonly title: string;
  /** The regular price for display (struck through under a discount). */
  readonly costForHuman: string;
  /**
   * Null makes the card fall back to currentCostForHuman.
   */
  readonly discountCostForHuman: string | null;
  readonly currentCostForHuman: string;
  /** The percentage, as text. */
  readonly discount: string | null;
  /**
   * The card shows the first address; an empty list leads to the error picture.
   */
  readonly previewImages: readonly string[];
  /** Stock; 0 means sold out. */
  readonly quantity: number;
  readonly labels: readonly string[] | null;
  readonly isFavourite: boolean | null;
  /** On sale. */
  readonly isPublished: boolean | null;
  /**
   * May have more decimals than are shown: the stars use the value as it is, the text cuts it to
   * hundredths.
   */
  readonly rating: number;
  readonly isFixPrice: boolean;
  readonly isTopSeller: boolean;
  readonly isNew: boolean;
  readonly isExceptional: boolean | null;
  /** A sticker picture's address. */
  readonly sticker: string | null;
}

export interface ProductWidgetProps {
  /**
   * Supplies the title, picture, prices, rating and price-row marks. The favourite flag, badges,
   * labels and sticker are read from the props below, even where the product has fields of the
   * same name.
   */
  readonly product: ProductCardProduct;
  readonly isFavourite: boolean;
  readonly isBestseller: boolean;
  readonly isNew: boolean;
  /** One grey badge per text. */
  readonly labels: readonly string[];
  /** A sticker picture's address; empty for none. */
  readonly sticker: string;
  /** The add button is enabled. */
  readonly isAvailable: boolean;
  /** Show the amount control instead of the add button. */
  readonly isInCart: boolean;
  /** Units in the cart; given with `isInCart`. */
  readonly amount?: number;
  /** The cart line holding the product; given with `isInCart`. */
  readonly basketId?: number;
  readonly onTap: (id: number) => void;
  /**
   * Receives the flag as it is before the tap; the owner does the toggling.
   */
  readonly onFavouriteTap: (id: number, isFavourite: boolean) => void;
  /**
   * The promise must settle when the action is over, since the spinner runs until then. Its result
   * is ignored.
   */
  readonly onAddToCart: (args: { idProduct: number }) => Promise<unknown>;
  /** `amounts` is sent as is: the owner treats 0 as removal and 10 as a request it ignores. */
  readonly onChangeAmount: (args: { amounts: number; id: number }) => Promise<unknown>;
}

/** The card facts every owner derives from a product and its current cart lines. */
export interface ProductCardFacts {
  readonly isAvailable: boolean;
  readonly isInCart: boolean;
  /**
   * Undefined, like basketId, when no cart line holds the product.
   */
  readonly amount?: number;
  readonly basketId?: number;
  readonly isFavourite: boolean;
  readonly isBestseller: boolean;
  readonly isNew: boolean;
  readonly sticker: string;
  readonly labels: readonly string[];
}

/** A cart line as far as a card needs it. */
export interface ProductCardCartLine {
  /**
   * The line's own id, which becomes basketId; it is not the product's id.
   */
  readonly id: number;
  readonly amount: number;
  readonly product: { readonly id: number | null };
}

/** Available when on sale and in stock; in the cart by its first line holding the product. */
export function productCardFacts(product: ProductCardProduct, cartLines: readonly ProductCardCartLine[]): ProductCardFacts {
  // Further lines with the same product are ignored and their amounts are not added up.
  const line = cartLines.find((l) => l.product.id === product.id);
  // Publication must be exactly true, so an unknown state makes the product unavailable. Absent
  // favourite, sticker and labels become false, an empty string and an empty list, which spares
  // the card any null checks.
  return {
    isAvailable: product.isPublished === true && product.quantity !== 0,
    isInCart: line !== undefined,
    amount: line?.amount,
    basketId: line?.id,
    isFavourite: product.isFavourite ?? false,
    isBestseller: product.isTopSeller,
    isNew: product.isNew,
    sticker: product.sticker ?? '',
    labels: product.labels ?? [],
  };
}

/** The rating cut (not rounded) to two decimals, always with a fraction digit: 4 → "4.0", 4.567 → "4.56". */
export function ratingText(rating: number): string {
  // Ratings like 4.35 are stored as 4.3499…; settle the binary error before cutting.
  const hundredths = Math.trunc(Number((rating * 100).toFixed(6)));
  // For 4.35 the product with 100 is 434.99999999999994; six decimals settle it to 435, which
  // gives 4.35 back. Cutting directly would have shown 4.34.
  const value = hundredths / 100;
  const textForm = String(value);
  // Whole numbers print without a point, so 4 needs the added ".0", while 4.5 already has its
  // fraction.
  return Number.isInteger(value) ? `${textForm}.0` : textForm;
}

/** Discounted when "discount" is present and not "0". */
export function isDiscounted(product: ProductCardProduct): boolean {
  // Compares text, not a number. An empty string counts as discounted here, which is why the badge
  // has a test of its own.
  return product.discount !== null && product.discount !== '0';
}

/** Decimal points become commas; the point of the currency abbreviation ("р.") stays. */
export function withDecimalCommas(price: string): string {
  // The lookahead checks for a following digit without consuming it. In "1 204.5 BYN" the point
  // becomes a comma; in "64.80 р." just the first point does.
  return price.replace(/(\d)\.(?=\d)/g, '$1,');
}

/** The shown price; the current price when the server sends no discount price. */
export function priceText(product: ProductCardProduct): string {
  // The fallback applies to an absent discount price alone; an empty string would be shown as it
  // is.
  return withDecimalCommas(product.discountCostForHuman ?? product.currentCostForHuman);
}

/** The regular price without its last three characters (the currency). */
export function oldPriceText(product: ProductCardProduct): string {
  const cost = product.costForHuman;
  // "76.23 р." has 8 characters, so the first 5 remain and become "76,23". The lower bound of 0
  // matters for texts shorter than three characters: a negative end would count from the back and
  // leave a piece of the text.
  return withDecimalCommas(cost.slice(0, Math.max(0, cost.length - 3)));
}

/**
 * The badge is as wide as its text plus padding; the caller picks the colour and the spacing
 * around it.
 */
function Badge({ text, color, testID }: { text: string; color: string; testID?: string }) {
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: color }]}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * Shows the picture at the address, or the error picture once loading has failed. The failure is
 * remembered for the current address.
 */
function ProductPicture({ address }: { address: string }) {
  const [failed, setFailed] = useState(false);
  const [shownAddress, setShownAddress] = useState(address);
  // A card can be reused for another product, so a changed address must clear the old failure.
  // Setting state during render makes React render again at once with the new values, and the
  // comparison keeps that from looping.
  if (shownAddress !== address) {
    setShownAddress(address);
    setFailed(false);
  }
  // An empty address goes straight to the error picture, since there is nothing to load.
  if (failed || address === '') {
    return (
      <View testID="product-image-error" style={styles.pictureError}>
        <ErrorImagePicture size={60} />
      </View>
    );
  }
  return (
    <Image
      testID="product-image"
      source={{ uri: address }}
      contentFit="cover"
      contentPosition="top center"
      style={styles.picture}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The ratio exists in the loaded state alone, so it can't be read before the picture's size is
 * known.
 */
type StickerState = { readonly kind: 'loading' } | { readonly kind: 'loaded'; readonly ratio: number } | { readonly kind: 'failed' };

/**
 * Shows a sticker 70 wide. While it loads, the image takes a 70 by 70 square with a spinner over
 * it; after that its height follows the picture.
 */
function Sticker({ address }: { address: string }) {
  const [state, setState] = useState<StickerState>({ kind: 'loading' });
  const [shownAddress, setShownAddress] = useState(address);
  // A new address starts over from loading, so neither the old ratio nor an old failure carries
  // over to the next sticker.
  if (shownAddress !== address) {
    setShownAddress(address);
    setState({ kind: 'loading' });
  }
  if (state.kind === 'failed') {
    return (
      <View testID="product-sticker-error" style={styles.stickerError}>
        <NoImagePicture />
      </View>
    );
  }
  // The image is mounted during loading too, because its own load event is what ends that state.
  return (
    <View style={styles.sticker}>
      <Image
        testID="product-sticker"
        source={{ uri: address }}
        contentFit="contain"
        // Fitted to the width: the height follows the picture's own proportions once known.
        style={{ width: 70, aspectRatio: state.kind === 'loaded' ? state.ratio : 1 }}
        onLoad={(e) => {
          const { width, height } = e.source;
          // A picture of 140 by 70 gives the ratio 2 and a height of 35. A size with a zero in it
          // falls back to a square, which avoids a ratio of zero, infinity or NaN.
          setState({ kind: 'loaded', ratio: width > 0 && height > 0 ? width / height : 1 });
        }}
        onError={() => setState({ kind: 'failed' })}
      />
      {state.kind === 'loading' && (
        <View style={styles.stickerSpinner}>
          <ActivityIndicator testID="product-sticker-loading" size="small" color={AppColors.brandGreen} />
        </View>
      )}
    </View>
  );
}

/** The product card of the home rows, the product list and the favourites. */
export function ProductWidget(props: ProductWidgetProps) {
  const { product, isFavourite, isBestseller, isNew, labels, sticker, isAvailable, isInCart, amount, basketId } = props;
  const texts = useAppLocalizations();
  const [isLoading, setIsLoading] = useState(false);
  // Guards against a second tap landing before the spinner is drawn.
  const running = useRef(false);
  // Used for the callbacks and the card's test id, so products without an id share 0.
  const id = product.id ?? 0;
  const discounted = isDiscounted(product);
  // Stricter than `discounted`: an empty discount text would otherwise produce a badge reading
  // "-%".
  const showDiscountBadge = product.discount !== null && product.discount !== '' && product.discount !== '0';

  // Runs one cart action at a time for this card; both adding and changing the amount go through
  // here. A tap during a running action is dropped, not queued.
  const run = async (action: () => Promise<unknown>) => {
    // The ref changes at once, whereas isLoading is seen by handlers after the next render. The
    // ref therefore does the blocking and the state does the drawing.
    if (running.current) return;
    running.current = true;
    setIsLoading(true);
    // The call itself is inside the try, so an action that throws before returning a promise is
    // handled like a rejected one. Nothing escapes, which is why callers may discard the promise.
    try {
      await action();
    } catch {
      // The owner's view model reports its own failures; the card only stops spinning.
      logger.warn('product card: cart action failed');
    } finally {
      // Reset after success and failure alike; a ref left at true would block each later cart tap
      // on this card.
      running.current = false;
      setIsLoading(false);
    }
  };

  // Takes the new total, not a step: minus at an amount of 1 asks for 0.
  const changeAmount = (amounts: number) => {
    void run(() => props.onChangeAmount({ amounts, id: basketId ?? 0 }));
  };

  // The order of the cases matters: loading comes first, so the spinner hides the amount buttons
  // or the add button while an action runs. Otherwise the cart state decides.
  let control;
  if (isLoading) {
    control = (
      <View style={styles.controlCentre}>
        <ActivityIndicator testID="product-cart-loading" style={styles.spinner} size={20} color={AppColors.brandGreen} />
      </View>
    );
  } else if (isInCart) {
    // The amount shown comes from the props. A tap does not change it here; it changes when the
    // owner passes a new value.
    control = (
      <View testID="product-amount" style={styles.amountBox}>
        <Pressable
          testID="product-amount-minus"
          accessibilityRole="button"
          onPress={() => changeAmount((amount ?? 0) - 1)}
          style={styles.amountIcon}
        >
          <RemoveIcon size={20} color={AppColors.accent} />
        </Pressable>
        <Text style={styles.amountText}>{`${amount ?? 0}${UNITS}`}</Text>
        <Pressable
          testID="product-amount-plus"
          accessibilityRole="button"
          onPress={() => changeAmount((amount ?? 0) + 1)}
          style={styles.amountIcon}
        >
          <AddIcon size={20} color={AppColors.accent} />
        </Pressable>
      </View>
    );
  } else {
    // Whether it can be pressed follows isAvailable, which also selects the label. Availability
    // matters in this branch alone: a product already in the cart keeps its amount control even
    // when sold out.
    control = (
      <Pressable
        testID="product-add-to-cart"
        accessibilityRole="button"
        accessibilityState={{ disabled: !isAvailable }}
        disabled={!isAvailable}
        onPress={
          isAvailable
            ? () => {
                void run(() => props.onAddToCart({ idProduct: id }));
              }
            : undefined
        }
        style={styles.addButton}
      >
        <Text style={styles.addLabel}>
          {isAvailable ? texts.productCardToCart.toUpperCase() : texts.productCardUnavailable}
        </Text>
      </Pressable>
    );
  }

  // The whole card opens the product, while the heart and the cart buttons inside it handle their
  // own presses. Star i is given the rating less i: 3.5 yields 3.5, 2.5, 1.5, 0.5 and -0.5, so
  // three stars are full, one is half painted and the last is empty.
  return (
    <Pressable testID={`product-card-${id}`} onPress={() => props.onTap(id)} style={styles.card}>
      <View style={styles.pictureArea}>
        <View style={styles.pictureBox}>
          <ProductPicture address={product.previewImages[0] ?? ''} />
        </View>
        <View style={styles.badges}>
          {showDiscountBadge && (
            <View style={styles.gapBelow}>
              <Badge testID="product-discount-badge" text={`-${product.discount}%`} color={AppColors.accent} />
            </View>
          )}
          {isNew && (
            <View style={styles.gapBelow}>
              <Badge text={texts.productCardNew} color={AppColors.greyBadge} />
            </View>
          )}
          {isBestseller && <Badge text={texts.productCardBestseller} color={AppColors.greyBadge} />}
          {labels.map((label, i) => (
            <View key={`${i}-${label}`} style={styles.gapAbove}>
              <Badge text={label} color={AppColors.greyBadge} />
            </View>
          ))}
          {sticker !== '' && <Sticker address={sticker} />}
        </View>
        <Pressable
          testID="product-favourite"
          accessibilityRole="button"
          accessibilityState={{ selected: isFavourite }}
          onPress={() => props.onFavouriteTap(id, isFavourite)}
          style={styles.heart}
        >
          {isFavourite ? <GreenHeartIcon color={AppColors.brandGreen} /> : <HeartIcon />}
        </Pressable>
      </View>
      {/* The line break keeps every name two lines high. */}
      <Text testID="product-title" numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
        {`${product.title}\n`}
      </Text>
      <View testID="product-rating" style={styles.ratingRow}>
        {[0, 1, 2, 3, 4].map((i) => (
          <PartFilledIcon
            key={i}
            testID={`product-star-${i}`}
            icon={StarIcon}
            size={16}
            color={AppColors.brandGreen}
            fill={product.rating - i}
          />
        ))}
        <Text style={styles.ratingText}>{ratingText(product.rating)}</Text>
      </View>
      <View style={styles.priceRow}>
        {product.isExceptional === true && (
          <View testID="product-exceptional">
            <ErrorIcon size={16} color={EXCEPTIONAL} />
          </View>
        )}
        {product.isFixPrice && <View testID="product-fix-price" style={styles.fixPriceDot} />}
        <Text testID="product-price" style={[styles.price, { color: discounted ? AppColors.accent : AppColors.darkText }]}>
          {priceText(product)}
        </Text>
        <View style={styles.priceGap} />
        {discounted && (
          <Text testID="product-old-price" style={styles.oldPrice}>
            {oldPriceText(product)}
          </Text>
        )}
      </View>
      <View style={styles.control}>{control}</View>
    </Pressable>
  );
}

/**
 * The control row has a fixed height of 28, so swapping button, spinner and amount does not move
 * the card's edge. The title's line height works out at 16.8 points, or 33.6 for its two lines.
 * The badges and the heart are positioned absolutely over the picture area, which clips whatever
 * reaches beyond its 160 points.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 0.5, borderColor: BORDER, backgroundColor: AppColors.white, paddingBottom: 12 },
  pictureArea: { height: 160, overflow: 'hidden' },
  // 160 less the margins leaves 124 of the picture's 128: the area bounds it.
  pictureBox: { flex: 1, marginTop: 20, marginLeft: 20, marginRight: 20, marginBottom: 16, alignItems: 'center' },
  picture: { width: 140, height: 128, maxWidth: '100%', maxHeight: '100%' },
  pictureError: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  badges: { position: 'absolute', left: 4, top: 4, alignItems: 'flex-start' },
  badge: { borderRadius: 2, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: AppColors.white, fontSize: 10, ...montserrat(600) },
  gapBelow: { marginBottom: 2 },
  gapAbove: { marginTop: 2 },
  sticker: { marginTop: 2, width: 70 },
  stickerSpinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  stickerError: { margin: 40, marginTop: 42 },
  heart: { position: 'absolute', top: 8, right: 16 },
  title: { marginHorizontal: 16, fontSize: 13, lineHeight: 13 * 1.2923076923076924, color: AppColors.darkText, ...montserrat(500) },
  ratingRow: { marginTop: 8, marginHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  ratingText: { marginLeft: 4, fontSize: 11, color: AppColors.darkText, ...montserrat(600) },
  priceRow: { marginTop: 8, marginHorizontal: 16, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  fixPriceDot: { width: 4, height: 4, borderRadius: 2, margin: 4, backgroundColor: AppColors.brandGreen },
  price: { fontSize: 14, ...montserrat(600) },
  priceGap: { width: 4 },
  oldPrice: {
    fontSize: 11,
    color: AppColors.secondaryText,
    textDecorationLine: 'line-through',
    ...montserrat(600),
  },
  control: { marginTop: 12, marginHorizontal: 16, height: 28 },
  controlCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 20, height: 20 },
  amountBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.lightControl,
    borderRadius: 4,
  },
  amountIcon: { marginHorizontal: 8 },
  amountText: { fontSize: 14, color: '#000000', ...montserrat(600) },
  addButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.lightControl,
    borderRadius: 4,
  },
  addLabel: { fontSize: 12, color: AppColors.darkText, ...montserrat(600) },
});
