/*
 * Lets the customer pick a quantity on a snapping wheel and saves it through the cart view model.
 * The selected index is the single source for both the highlighted number and the saved amount; it
 * changes when a drag or glide ends or when a number is tapped. Saving awaits the view model
 * before the sheet is closed, and the view model's loading flag locks the button meanwhile.
 * Indexes run from 0 to 8 and stand for the quantities 1 to 9.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useViewModel } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import { cartViewModelStateNotifierProvider } from '../cart/cart_view_model';

/**
 * Height of one number and also the snap step. Scroll offsets are turned into indexes by dividing
 * by it, so the item style and the arithmetic have to use the same value.
 */
export const ITEM_EXTENT = 48;
const VALUES = [1, 2, 3, 4, 5, 6, 7, 8, 9];
/**
 * Numbers in view at once. It has to stay odd, or no row would sit exactly in the middle under the
 * band.
 */
const VISIBLE = 5;

/** The wheel's first position for a quantity: quantities outside 1-9 open at the nearest end. */
export function initialItem(amount: number): number {
  // NaN and the infinities would pass through or distort the clamp below, so they count as 1.
  const n = Number.isFinite(amount) ? Math.round(amount) : 1;
  // An amount of 12 is cut to 9 and gives index 8; 0 is raised to 1 and gives index 0; 2.5 has
  // been rounded to 3 and gives index 2.
  return Math.min(9, Math.max(1, n)) - 1;
}

export interface NumberPickerSheetProps {
  readonly amount: number;
  /** The basket line's id. */
  readonly id: number;
  /** Closes the sheet with its result (true after a choice). */
  readonly onClose: (result: boolean) => void;
}

/** Sets one line's quantity on a wheel of 1 to 9. */
export function NumberPickerSheet({ amount, id, onClose }: NumberPickerSheetProps) {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(cartViewModelStateNotifierProvider);
  const [selected, setSelected] = useState(() => initialItem(amount));
  const scroll = useRef<ScrollView>(null);
  // Fixed at the first render. If it followed the amount prop, a basket update while the sheet is
  // open would throw the wheel back under the customer's finger.
  const [start] = useState(() => initialItem(amount));
  const busy = state.isAddOrRemoveLoading;

  // Repeats the opening position given by contentOffset once the wheel is mounted, without
  // animation. As start doesn't change, this runs for the mount only.
  useEffect(() => {
    scroll.current?.scrollTo({ y: start * ITEM_EXTENT, animated: false });
  }, [start]);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 130 gives 130 / 48 = 2.7, so index 3, the quantity 4.
    const index = Math.round(e.nativeEvent.contentOffset.y / ITEM_EXTENT);
    // A bounce past either end can report an offset below zero or beyond the last item; the clamp
    // keeps the index inside the list.
    setSelected(Math.min(8, Math.max(0, index)));
  }, []);

  // The tapped index is stored right away, so the highlight and the saved amount don't depend on
  // the scroll that follows.
  const choose = useCallback((index: number) => {
    setSelected(index);
    scroll.current?.scrollTo({ y: index * ITEM_EXTENT, animated: true });
  }, []);

  const submit = useCallback(async () => {
    // The index becomes a quantity by adding 1. The await comes before onClose, so the sheet stays
    // up until the view model has finished.
    await viewModel.updateAmount(id, selected + 1);
    onClose(true);
  }, [viewModel, id, selected, onClose]);

  // Two empty rows, (5 - 1) / 2 * 48 = 96. As padding above and below they let the first and last
  // numbers reach the middle, and as the band's top they place it on that same middle row.
  const pad = ((VISIBLE - 1) / 2) * ITEM_EXTENT;
  return (
    <View testID="number-picker-sheet" style={styles.box}>
      <Text style={styles.title}>{texts.cartQuantityTitle}</Text>
      <View style={styles.wheel}>
        <View pointerEvents="none" style={[styles.band, { top: pad }]} />
        <ScrollView
          ref={scroll}
          testID="number-picker-wheel"
          showsVerticalScrollIndicator={false}
          snapToInterval={ITEM_EXTENT}
          decelerationRate="fast"
          contentOffset={{ x: 0, y: start * ITEM_EXTENT }}
          contentContainerStyle={{ paddingVertical: pad }}
          // Only where a turn of the wheel ends counts: the opening position and a tap's scroll do not.
          onScrollEndDrag={onScroll}
          onMomentumScrollEnd={onScroll}
        >
          {VALUES.map((value, index) => (
            <Pressable key={value} testID={`number-picker-item-${String(value)}`} style={styles.item} onPress={() => choose(index)}>
              <Text style={[styles.itemText, index === selected && styles.itemSelected]}>{String(value)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.button}>
        <ElevatedButtonPrimary
          testID="number-picker-button"
          color={AppColors.brandGreen}
          onPressed={busy ? undefined : () => void submit()}
          child={busy ? <ActivityIndicator testID="number-picker-loading" color={AppColors.white} /> : <Text style={styles.buttonText}>{texts.cartChoose}</Text>}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 24, paddingBottom: 44, backgroundColor: AppColors.white },
  title: { textAlign: 'center', fontSize: 18, color: AppColors.darkText, ...montserrat(600) },
  wheel: { height: ITEM_EXTENT * VISIBLE, marginHorizontal: 44, marginVertical: 8 },
  band: { position: 'absolute', left: 0, right: 0, height: ITEM_EXTENT, borderRadius: 8, backgroundColor: AppColors.lightControl },
  item: { height: ITEM_EXTENT, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 18, color: AppColors.secondaryText, ...montserrat(500) },
  itemSelected: { fontSize: 22, color: AppColors.darkText, ...montserrat(600) },
  button: { marginHorizontal: 16 },
  buttonText: { fontSize: 14, color: AppColors.white, ...montserrat(600) },
});
