/*
 * Renders one selectable row on top of AdditionRow and turns presses into two callbacks, without
 * keeping any state of its own. Whether the row is selected and in what amount comes in through
 * props, so a press shows up only after the parent passes new values. Adding is reported by
 * productId with the wanted amount, removing by giftId. The withCounter flag decides which
 * controls are live: the whole row as a toggle, or the minus and plus buttons.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { AddIcon, RemoveIcon } from '../../../../core/widgets/icons/product_icons';
import { AdditionRow } from './addition_row';

export interface GiftViewProps {
  readonly imageUrl?: string | null;
  readonly title?: string | null;
  readonly isSelected: boolean;
  readonly withCounter: boolean;
  readonly amount: number;
  /**
   * Gates only the plus button; the row toggle and the minus ignore it.
   */
  readonly enabledForMore: boolean;
  readonly productId: number;
  readonly giftId: number;
  readonly available: boolean;
  /**
   * The amount is the new total, not a step: plus at 2 reports 3, minus at 3 reports 2.
   */
  readonly onAdd: (productId: number, amount: number) => void;
  readonly onRemove: (giftId: number) => void;
}

/** A gift row: a circular mark, or a quantity counter for a promotion's counted gifts. */
export function GiftView({ imageUrl, title, isSelected, withCounter, amount, enabledForMore, productId, giftId, available, onAdd, onRemove }: GiftViewProps) {
  const tap = () => {
    // With a counter shown, the row press does nothing, so the quantity changes only through the
    // two buttons.
    if (!available || withCounter) return;
    if (isSelected) onRemove(giftId);
    else onAdd(productId, 1);
  };
  const plus = () => {
    if (!enabledForMore) return;
    // A zero or negative amount restarts at 1, so the total reported from here is at least 1.
    onAdd(productId, amount <= 0 ? 1 : amount + 1);
  };
  // The minus acts even when the offer is closed: a chosen gift can always be dropped.
  const minus = () => {
    // The last unit goes out as a removal, so onAdd is never called with 0 from here.
    if (amount <= 1) onRemove(giftId);
    else onAdd(productId, amount - 1);
  };
  return (
    <AdditionRow
      outerTestID="gift-view"
      testID="gift-view-row"
      aria-selected={isSelected}
      onPress={tap}
      imageTestID="gift-view-image"
      imageUrl={imageUrl}
      title={title}
      leading={
        available &&
        !withCounter && (
          <View testID="gift-view-mark" style={[styles.outer, isSelected && styles.outerSelected]}>
            <View style={styles.ring}>{isSelected && <View testID="gift-view-mark-dot" style={styles.dot} />}</View>
          </View>
        )
      }
    >
      {withCounter && (
        <View testID="gift-view-counter" style={styles.counter}>
          <Pressable testID="gift-view-minus" style={styles.counterButton} onPress={minus}>
            <RemoveIcon />
          </Pressable>
          <Text testID="gift-view-amount" style={styles.amount}>{`${String(amount)} шт`}</Text>
          <Pressable testID="gift-view-plus" style={styles.counterButton} onPress={plus}>
            <AddIcon />
          </Pressable>
        </View>
      )}
    </AdditionRow>
  );
}

/**
 * Each radius is half its side, which makes circles. The 18 ring inside the 20 disc leaves a 1
 * point rim, and the 12 dot leaves a 3 point gap within the ring.
 */
const styles = StyleSheet.create({
  outer: { width: 20, height: 20, borderRadius: 10, backgroundColor: AppColors.inputBorder, alignItems: 'center', justifyContent: 'center' },
  outerSelected: { backgroundColor: AppColors.brandGreen },
  ring: { width: 18, height: 18, borderRadius: 9, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: AppColors.brandGreen },
  counter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8, gap: 12 },
  counterButton: { flex: 1, height: 44, borderRadius: 8, backgroundColor: AppColors.lightControl, alignItems: 'center', justifyContent: 'center' },
  amount: { fontSize: 14, color: AppColors.darkText, ...montserrat(600) },
});
