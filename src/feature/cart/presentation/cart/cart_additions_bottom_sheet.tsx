/*
 * Shows one of three lists in a common sheet: samples, discount products or the products of one
 * gift offer. The type picks the row component, the starting height and whether a confirm button
 * appears. Rows are built from the cart in the view model, and their callbacks add or remove at
 * once, so the confirm button only closes the sheet.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useViewModel } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import { cartViewModelStateNotifierProvider } from './cart_view_model';
import { DiscountView } from './discount_view';
import { GiftView } from './gift_view';
import { PromotionItemType } from './promotion_item_type';
import { SampleView } from './sample_view';

/** Sizes of the sheet as shares of the screen: where it starts and how far it may grow. */
export function additionSheetSizes(type: PromotionItemType): { start: number; min: number; max: number } {
  // With a window 800 high, a gift sheet starts at 500 and the other types at 700. The component
  // below uses only start.
  return type === PromotionItemType.gift ? { start: 0.625, min: 0.5, max: 0.6875 } : { start: 0.875, min: 0.75, max: 0.9375 };
}

export interface CartAdditionBottomSheetProps {
  readonly type: PromotionItemType;
  /**
   * Position in the cart's gift list, used only for gift sheets; null or undefined picks the first
   * offer.
   */
  readonly giftIndex?: number | null;
  readonly title: string;
  /**
   * A percentage for the heading; 0 is still drawn, as "-0%", and only null or undefined hides it.
   */
  readonly discount?: number | null;
  /**
   * Passed to each row, and false also hides the confirm button.
   */
  readonly available: boolean;
  readonly onClose: () => void;
}

/** Picks the cart's samples, the product of the potential discount or the products of one gift offer. */
export function CartAdditionBottomSheet({ type, giftIndex, title, discount, available, onClose }: CartAdditionBottomSheetProps) {
  const texts = useAppLocalizations();
  const { height } = useWindowDimensions();
  const [state, viewModel] = useViewModel(cartViewModelStateNotifierProvider);
  const cart = state.cartModel;
  // An index past the end of the list, or a cart not yet loaded, gives null and so an empty gift
  // list.
  const offer = cart?.gifts[giftIndex ?? 0] ?? null;

  // Computed on each render, so a new cart state refreshes selections and amounts while the sheet
  // is open.
  const rows = (() => {
    switch (type) {
      case PromotionItemType.sample:
        // A sample is added by product id with a fixed amount of 1, but removed by its entry id.
        return (cart?.samples.products ?? []).map((entry, i) => (
          <SampleView
            key={`s${String(i)}`}
            imageUrl={entry.product.images[0] ?? ''}
            title={entry.product.title}
            isSelected={entry.selected}
            productId={entry.product.id ?? 0}
            sampleId={entry.id ?? 0}
            available={available}
            onAdd={(id) => void viewModel.addToCart(id, { isLoyalty: false, amount: 1 })}
            onRemove={(id) => void viewModel.removeFromCart(id)}
          />
        ));
      case PromotionItemType.discount:
        // These rows receive onClose instead of a remove callback, which is why the sheet shows no
        // confirm button for discounts.
        return (cart?.potentialDiscounts?.products ?? []).map((p, i) => (
          <DiscountView
            key={`d${String(i)}`}
            imageUrl={p.images?.[0] ?? ''}
            title={p.title}
            productId={p.id ?? 0}
            available={available}
            onAdd={(id) => void viewModel.addToCart(id, { isLoyalty: false, amount: 1 })}
            onClose={onClose}
          />
        ));
      default:
        // The amount comes from the row, and promoLineId ties the added product to this offer. The
        // counter depends only on the offer having a promotionTitle; an empty title still enables
        // it, since just null and undefined are ruled out.
        return (offer?.products ?? []).map((entry, i) => (
          <GiftView
            key={`g${String(i)}`}
            imageUrl={entry.product.images?.[0] ?? ''}
            title={entry.product.title}
            isSelected={entry.selected}
            withCounter={offer?.promotionTitle !== null && offer?.promotionTitle !== undefined}
            amount={entry.amount ?? 0}
            enabledForMore={offer?.enabledForMore ?? false}
            productId={entry.product.id ?? 0}
            giftId={entry.id ?? 0}
            available={available}
            onAdd={(id, amount) => void viewModel.addToCart(id, { promoId: offer?.promoLineId, amount })}
            onRemove={(id) => void viewModel.removeFromCart(id)}
          />
        ));
    }
  })();

  // The confirm button floats over the list, and the 60-high spacer after the rows helps the last
  // one scroll clear of it. The veil is drawn last so that it covers the button as well while an
  // add or remove runs.
  return (
    <View testID="cart-addition-sheet" style={{ height: Math.round(height * additionSheetSizes(type).start) }}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <Text style={styles.title}>{title}</Text>
          {discount !== null && discount !== undefined && <Text testID="cart-addition-sheet-discount" style={styles.discount}>{`-${String(discount)}%`}</Text>}
        </View>
        <View style={styles.divider} />
        {type === PromotionItemType.sample && (
          <Text testID="cart-addition-sheet-count" style={styles.count}>
            {`${texts.cartChooseSamplesBefore}${cart ? String(cart.samples.availableCount) : ''}${texts.cartChooseSamplesAfter}`}
          </Text>
        )}
        {rows}
        <View style={styles.end} />
      </ScrollView>
      {available && type !== PromotionItemType.discount && (
        <View style={styles.confirm}>
          <ElevatedButtonPrimary
            testID="cart-addition-sheet-confirm"
            color={AppColors.brandGreen}
            onPressed={onClose}
            child={<Text style={styles.confirmText}>{texts.cartConfirmChoice}</Text>}
          />
        </View>
      )}
      {state.isAddOrRemoveLoading && <View testID="cart-addition-sheet-veil" style={styles.veil} />}
    </View>
  );
}

/**
 * Exported so that other sheets can reuse the common layout; a change here also reaches the local
 * styles below.
 */
export const sheetStyles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 32 },
  title: { fontSize: 14, color: AppColors.darkText, ...montserrat(600) },
  divider: { height: 1, backgroundColor: '#F2F2F2', marginVertical: 8 },
  confirm: { position: 'absolute', left: 16, right: 16, bottom: 40 },
  confirmText: { fontSize: 14, color: AppColors.white, ...montserrat(600) },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFFAA' },
});

/**
 * The shared styles are spread first, so a local entry with the same name would override the
 * shared one.
 */
const styles = StyleSheet.create({
  ...sheetStyles,
  discount: { fontSize: 14, color: AppColors.errorRed, ...montserrat(600) },
  count: { fontSize: 12, color: AppColors.secondaryText, marginTop: 20, marginBottom: 12, ...montserrat(400) },
  end: { height: 60 },
});
