/*
 * Draws the sheet listing products that have dropped out of the basket, and works out its own
 * height from how many there are. The products come in as a prop, while the cart view model is
 * used for one thing only: a reload of the loyalty bonus products once the sheet is mounted.
 * Closing is left to the caller through onClose, which the single button fires.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useViewModel } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { withOpacity } from '../../../../core/widgets/controls/circle_icon_button';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import type { ProductModel } from '../../../catalog/data/models/product_model';
import { CartPicture } from '../cart/cart_picture';
import { cartViewModelStateNotifierProvider } from '../cart/cart_view_model';

/** The caller's limit: at most this share of the screen. */
export const DELETE_SHEET_MAX_FRACTION = 0.8;
/**
 * Shared by the height sum and the row style, so the computed height keeps matching the rows that
 * are drawn.
 */
const ROW = 60;
/**
 * Height set aside for everything in the box except the rows: handle, text, button and their
 * margins. Restyling those parts means adjusting this number too.
 */
const CHROME = 150;

export interface CartDeleteBottomSheetProps {
  /** The products of the lines that are removed. */
  readonly products: readonly ProductModel[];
  readonly onClose: () => void;
}

/**
 * Tells the customer that some products ran out and lists them. The list
 * scrolls when it is longer than the sheet may be, so the button stays in view.
 */
export function CartDeleteBottomSheet({ products, onClose }: CartDeleteBottomSheetProps) {
  const texts = useAppLocalizations();
  const { height } = useWindowDimensions();
  const [, viewModel] = useViewModel(cartViewModelStateNotifierProvider);
  // Runs after the first render, not during it, and again only if the view model instance changes.
  // The promise is dropped on purpose with void, so the sheet shows without waiting for the bonus
  // products.
  useEffect(() => {
    void viewModel.getLoyaltyBonusProducts();
  }, [viewModel]);
  // Three products on a screen 800 high need 60 * 3 + 150 = 330, which is under the cap of 640, so
  // the box is 330. Nine would need 690, so the box stops at 640 and the list scrolls.
  const boxHeight = Math.min(ROW * products.length + CHROME, Math.floor(height * DELETE_SHEET_MAX_FRACTION));
  return (
    <View testID="cart-delete-sheet" style={[styles.box, { height: boxHeight }]}>
      <View style={styles.handle} />
      <Text style={styles.text}>{texts.cartDeletedText}</Text>
      <ScrollView testID="cart-delete-sheet-list" style={styles.list}>
        {products.map((p, i) => (
          <View key={`${String(p.id)}-${String(i)}`} testID="cart-delete-sheet-row" style={styles.row}>
            <CartPicture address={p.images?.[0] ?? ''} size={52} testID="cart-delete-sheet-image" />
            <Text numberOfLines={2} style={styles.title}>
              {p.title}
            </Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.button}>
        <ElevatedButtonPrimary
          testID="cart-delete-sheet-button"
          color={AppColors.lightControl}
          onPressed={onClose}
          child={<Text style={styles.buttonText}>{texts.infoBottomSheetDefaultButton}</Text>}
        />
      </View>
    </View>
  );
}

/**
 * In the fixed-height box the list is the part that shrinks (flexShrink), which leaves the text
 * and the button at their natural height.
 */
const styles = StyleSheet.create({
  box: { width: '100%', paddingTop: 12 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: withOpacity(AppColors.darkText, 0.13), marginBottom: 12 },
  text: { textAlign: 'center', fontSize: 14, color: AppColors.darkText, marginHorizontal: 16, marginBottom: 16, ...montserrat(600) },
  list: { flexShrink: 1, paddingHorizontal: 16 },
  row: { height: ROW, flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 12, color: AppColors.darkText, ...montserrat(400) },
  button: { marginHorizontal: 100, marginTop: 24, marginBottom: 16 },
  buttonText: { fontSize: 13, color: AppColors.darkText, ...montserrat(600) },
});
