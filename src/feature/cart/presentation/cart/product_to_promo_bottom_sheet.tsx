/*
 * Lists the candidate products as single-choice rows and sends the confirmed one back with the
 * promo code line. The products, the loading flag and the current choice all live in the cart view
 * model: a row press changes the choice there, and the new state redraws the rows and the confirm
 * button. Confirming passes the choice to addPromocode and then closes the sheet, while cancelling
 * only closes it. Nothing here starts the loading of products; the sheet just shows what the state
 * holds.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useViewModel } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { ElevatedButtonPrimary, ElevatedButtonSecondary } from '../../../../core/widgets/controls/elevated_button';
import { OptionsToAddProduct } from '../../data/models/promocode';
import { sheetStyles } from './cart_additions_bottom_sheet';
import { CartSheetHost, cartViewModelStateNotifierProvider } from './cart_view_model';
import { GiftView } from './gift_view';

export interface ProductToPromoBottomSheetProps {
  /**
   * Heading of the list, shown once loading is over.
   */
  readonly title: string;
  /** The promo code line that the chosen product is for. */
  readonly line: number;
  /**
   * Called after both confirm and cancel; neither path resets the choice held in the view model.
   */
  readonly onClose: () => void;
}

/** Picks the product on which an applied promo code's "any_product_discount" line acts. */
export function ProductToPromoBottomSheet({ title, line, onClose }: ProductToPromoBottomSheetProps) {
  const texts = useAppLocalizations();
  const { height } = useWindowDimensions();
  const [state, viewModel] = useViewModel(cartViewModelStateNotifierProvider);
  // Null means nothing is chosen, and then the confirm button is not rendered. The rows also check
  // that their own id is not null before comparing, otherwise a product without an id would look
  // selected while the choice is empty.
  const selected = state.selectedPromoProductId;
  // The sheet takes seven eighths of the window: a height of 800 gives 700, and 667 gives 583.625,
  // rounded to 584. The buttons sit outside the loading branch, so the sheet can be cancelled
  // while products are still loading.
  return (
    <View testID="product-to-promo-sheet" style={{ height: Math.round(height * 0.875) }}>
      {state.isLoadingProductsToPromo === true ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="product-to-promo-loading" color={AppColors.brandGreen} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={sheetStyles.content}>
          <Text style={sheetStyles.title}>{title}</Text>
          <View style={sheetStyles.divider} />
          {(state.productsToPromo ?? []).map((p, i) => (
            <GiftView
              key={`${String(p.id)}-${String(i)}`}
              imageUrl={p.previewImages?.[0] ?? ''}
              title={p.title}
              productId={p.id ?? 0}
              isSelected={p.id !== null && p.id === selected}
              available
              withCounter={false}
              enabledForMore={false}
              amount={0}
              giftId={0}
              onAdd={(id) => viewModel.changeSelectedPromoProductId(id)}
              onRemove={() => viewModel.changeSelectedPromoProductId(null)}
            />
          ))}
          <View style={styles.end} />
        </ScrollView>
      )}
      <View style={styles.buttons}>
        {selected !== null && (
          <ElevatedButtonPrimary
            testID="product-to-promo-confirm"
            color={AppColors.brandGreen}
            onPressed={() => {
              // The call is not awaited, so the sheet closes without waiting for its outcome. The
              // numeric id is turned into a string for the options.
              void viewModel.addPromocode(CartSheetHost.current, new OptionsToAddProduct({ line, product: String(selected) }));
              onClose();
            }}
            child={<Text style={sheetStyles.confirmText}>{texts.cartConfirmChoice}</Text>}
          />
        )}
        <ElevatedButtonSecondary
          testID="product-to-promo-cancel"
          textColor={AppColors.brandGreen}
          backgroundColor={AppColors.white}
          onPressed={onClose}
          child={<Text style={styles.cancel}>{texts.cartCancel}</Text>}
        />
      </View>
    </View>
  );
}

/**
 * The buttons float over the bottom of the list, so the 140 high spacer at its end lets the last
 * rows scroll clear of them.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  end: { height: 140 },
  buttons: { position: 'absolute', left: 16, right: 16, bottom: 40, gap: 8 },
  cancel: { fontSize: 14, color: AppColors.secondaryText, ...montserrat(600) },
});
