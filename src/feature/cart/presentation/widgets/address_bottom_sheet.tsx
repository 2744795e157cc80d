/*
 * Shows saved addresses as radio rows and reports the customer's decision through callbacks; it
 * changes no address and does not close itself. A tap on a row only marks it in local state, and
 * the mark leaves the sheet when the choose button is pressed. An empty list switches the title
 * and both buttons to their other meaning, going back or adding an address. The two text helpers
 * build a row's lines from whichever address fields are present.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { withOpacity } from '../../../../core/widgets/controls/circle_icon_button';
import { ElevatedButtonPrimary, ElevatedButtonSecondary } from '../../../../core/widgets/controls/elevated_button';
import { RadioMark } from '../../../../core/widgets/controls/radio_button_with_text';
import type { Address } from '../../../personal/data/models/address';
import { cutText } from '../order/order_format';

/**
 * onChanged fires from an unselected row alone and receives false, the row's state before the tap.
 * The sheet ignores the value and marks the row's own address.
 */
export interface LabeledRadioProps {
  readonly title: string;
  readonly subtitle: string;
  readonly selected: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testID?: string;
}

/** A saved address row: the title with its radio, the details under it. */
export function LabeledRadio({ title, subtitle, selected, onChanged, testID }: LabeledRadioProps) {
  // A selected row has no press handler, so a second tap does not clear the choice; marking
  // another row is what moves it.
  return (
    <Pressable testID={testID} accessibilityRole="radio" aria-checked={selected} onPress={selected ? undefined : () => onChanged(false)} style={styles.row}>
      <View style={styles.upper}>
        <Text numberOfLines={1} style={styles.rowTitle}>
          {title}
        </Text>
        <RadioMark isSelected={selected} />
      </View>
      <Text numberOfLines={1} style={styles.subtitle}>
        {subtitle}
      </Text>
    </Pressable>
  );
}

/**
 * Which callbacks can fire depends on the list: with at least one address these are onChoose and
 * onDontUse, with none onBack and onAdd.
 */
export interface AddressBottomSheetProps {
  readonly addresses: readonly Address[];
  /** "Выбрать" with the marked address. */
  readonly onChoose: (address: Address) => void;
  /** "Не использовать": the typed address is used, no saved one. */
  readonly onDontUse: () => void;
  /** "Назад" without saved addresses: back to the cart. */
  readonly onBack: () => void;
  /** "Добавить адрес": the customer types the address. */
  readonly onAdd: () => void;
}

/**
 * An empty comment counts as a missing one. The fallback joins the label and the id with nothing
 * between them, so any space must come from the label; an address without an id shows the label
 * alone.
 */
export function addressTitle(address: Address, orderNumber: string): string {
  const title = address.comment ? address.comment : `${orderNumber}${address.id ?? ''}`;
  return cutText(title, 71, 35);
}

/**
 * Missing fields become empty text while the separators stay: with just the city "Minsk", the
 * street "Lenina" and the building "5", the line starts with a comma and reads ", Minsk, Lenina 5
 * ".
 */
export function addressSubtitle(a: Address): string {
  return `${a.phone ?? ''}, ${a.city ?? ''}, ${a.street ?? ''} ${a.building ?? ''} ${a.index ?? ''}`;
}

/** The saved addresses offered on the address step of courier and Belpost orders. */
export function AddressBottomSheet({ addresses, onChoose, onDontUse, onBack, onAdd }: AddressBottomSheetProps) {
  const texts = useAppLocalizations();
  // Follows the window, rotation included: at a height of 800 the sheet grows to 640 at most, and
  // a longer list scrolls inside it.
  const { height } = useWindowDimensions();
  // Nothing is marked at first, even when there is a single address. The mark holds the address
  // object itself and rows are compared by identity, so two addresses with equal fields are still
  // told apart, and the parent must keep passing the same objects for the mark to stay visible.
  const [marked, setMarked] = useState<Address | null>(null);
  // Three wordings: no address, exactly one, or several to pick from.
  const title = addresses.length === 0 ? texts.orderNoAddress : addresses.length === 1 ? texts.orderUseSavedAddress : texts.orderUseOneOfAddresses;
  // Row keys join the id and the position, so addresses that lack an id or share one still get
  // distinct keys. Pressing the choose button before a row is marked does nothing, so onChoose
  // always receives an address. The test IDs change along with the buttons' meaning.
  return (
    <View testID="address-sheet" style={[styles.sheet, { maxHeight: height * 0.8 }]}>
      <View style={styles.handle} />
      <Text style={styles.title}>{title}</Text>
      <ScrollView style={styles.list}>
        {addresses.map((a, index) => (
          <LabeledRadio
            key={`${a.id ?? 'new'}-${index}`}
            testID={`address-sheet-row-${index}`}
            title={addressTitle(a, texts.orderOrderNumber)}
            subtitle={addressSubtitle(a)}
            selected={marked === a}
            onChanged={() => setMarked(a)}
          />
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <ElevatedButtonSecondary
          testID={addresses.length > 0 ? 'address-sheet-dont-use' : 'address-sheet-back'}
          textColor={AppColors.brandGreen}
          onPressed={addresses.length > 0 ? onDontUse : onBack}
          child={addresses.length > 0 ? texts.orderDontUse : texts.orderBack}
        />
        <ElevatedButtonPrimary
          testID={addresses.length > 0 ? 'address-sheet-choose' : 'address-sheet-add'}
          color={AppColors.brandGreen}
          onPressed={addresses.length > 0 ? () => marked && onChoose(marked) : onAdd}
          child={<Text style={styles.primary}>{addresses.length > 0 ? texts.orderChoose : texts.orderAddAddress}</Text>}
        />
      </View>
    </View>
  );
}

/**
 * Without growth the list takes just the height of its rows, so a short list gives a low sheet
 * with the buttons directly below it.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 8, paddingBottom: 16 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: withOpacity(AppColors.darkText, 0.13), marginBottom: 12 },
  title: { fontSize: 16, color: AppColors.darkText, marginHorizontal: 16, marginBottom: 8, ...montserrat(600) },
  list: { flexGrow: 0 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  upper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: { flex: 1, fontSize: 14, color: AppColors.darkText, ...montserrat(500) },
  subtitle: { fontSize: 12, color: AppColors.secondaryText, marginTop: 2, ...montserrat(500) },
  buttons: { paddingHorizontal: 16, gap: 8, marginTop: 12 },
  primary: { fontSize: 13, color: AppColors.white, ...montserrat(600) },
});
