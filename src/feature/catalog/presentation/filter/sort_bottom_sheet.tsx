/*
 * Lets the customer choose the order of the shared product list. The rows come from one table: the
 * view model's sort params decide which row is selected, and a tap writes that row's field and
 * direction back without loading. The button then loads with the current params, and only a
 * successful load calls `onClose`, so hiding the sheet is left to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../../../../core/di/react';
import type { Messages } from '../../../../core/localization/app_localizations';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import { RadioButtonWithText } from '../../../../core/widgets/controls/radio_button_with_text';
import type { CatalogParams } from '../catalog/catalog_state';
import { catalogViewModelStateNotifierProvider } from '../presentation_module';

interface SortOrder {
  readonly key: string;
  /**
   * Typed as a key of the messages, so a label without a text fails at compile time.
   */
  readonly label: keyof Messages;
  readonly orderBy: string;
  readonly direction: string;
  /**
   * A function for each row, because two orders are recognised by their field alone and the two
   * price orders also need the direction.
   */
  readonly isSelected: (sort: CatalogParams) => boolean;
}

/**
 * Rows appear in this sequence. `key` must be unique, as it serves as the React key and forms the
 * test id, such as `sort-price-up`.
 */
export const SORT_ORDERS: readonly SortOrder[] = [
  { key: 'newest', label: 'sortNewest', orderBy: 'created_at', direction: 'desc', isSelected: (s) => s.order_by === 'created_at' },
  { key: 'rating', label: 'sortRating', orderBy: 'rating', direction: 'desc', isSelected: (s) => s.order_by === 'rating' },
  {
    key: 'price-down',
    label: 'sortPriceDown',
    orderBy: 'current_cost',
    direction: 'desc',
    // Both price rows sort by `current_cost`; without the direction they would be selected
    // together.
    isSelected: (s) => s.order_by === 'current_cost' && s.order_direction === 'desc',
  },
  {
    key: 'price-up',
    label: 'sortPriceUp',
    orderBy: 'current_cost',
    direction: 'asc',
    isSelected: (s) => s.order_by === 'current_cost' && s.order_direction === 'asc',
  },
];

export interface SortBottomSheetProps {
  /** Closes the sheet after the chosen order was loaded. */
  readonly onClose: () => void;
}

/** The four sort orders; a row only chooses, "Выбрать" loads the list. */
export function SortBottomSheet({ onClose }: SortBottomSheetProps) {
  const texts = useAppLocalizations();
  // The choice lives in the view model and not in the sheet, so a tapped order remains chosen
  // there when the load fails and the button can be pressed again.
  const [state, viewModel] = useViewModel(catalogViewModelStateNotifierProvider);

  // Catches its own failure, which is why the button can call it with `void` and leave no
  // rejection unhandled.
  const choose = async () => {
    try {
      // Awaited so that a rejection skips `onClose` and goes to the catch block.
      await viewModel.getProductsWithParams();
      onClose();
    } catch (error) {
      // The sheet stays open; the error policy has already told the customer.
      logger.warn('Loading the sorted list failed', error);
    }
  };

  return (
    <View testID="sort-sheet" style={styles.sheet}>
      <View style={styles.handle} />
      <Text style={styles.title}>{texts.sortTitle}</Text>
      {SORT_ORDERS.map((order) => (
        <RadioButtonWithText
          key={order.key}
          testID={`sort-${order.key}`}
          isReversed
          isSelected={order.isSelected(state.sortParams)}
          title={texts[order.label] as string}
          onTap={() => viewModel.changeSortParams({ order_by: order.orderBy, order_direction: order.direction })}
        />
      ))}
      <View style={styles.button}>
        <ElevatedButtonPrimary testID="sort-choose" color={AppColors.brandGreen} onPressed={() => void choose()} child={texts.sortChoose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 24, backgroundColor: AppColors.white },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 8, backgroundColor: 'rgba(64,66,66,0.13)' },
  title: { fontSize: 18, color: AppColors.darkText, marginVertical: 16, ...montserrat(600) },
  button: { marginTop: 16 },
});
