/*
 * Lists the delivery types as radio rows, opens the details of the selected one and shows a help
 * sheet on request. What differs between the types sits in one table, and the component only loops
 * over it, resolving the texts with the current localisation while rendering. Picking a row sets
 * the type on the shared order view model and then starts two asynchronous updates that depend on
 * it. The row whose help is open is the only state kept here, and the sheet is open exactly while
 * it is set.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../../../../../core/di/react';
import type { AppLocalizations } from '../../../../../core/localization/app_localizations';
import { useAppLocalizations } from '../../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../../core/themes/main_theme';
import { logger } from '../../../../../core/utils/logger';
import { RadioButtonWithText } from '../../../../../core/widgets/controls/radio_button_with_text';
import { SheetModal } from '../../../../../core/widgets/sheet_modal';
import { DeliveryType } from '../../../domain/entity/delivery_type';
import { TooltipBottomSheet } from '../../widgets/tooltip_bottom_sheet';
import { orderViewModelStateNotifierProvider } from '../order_view_model';
import { orderStyles } from './order_styles';

/**
 * The texts are functions because the table is built when the module loads, before a component has
 * a localisation to hand over.
 */
interface Row {
  readonly type: DeliveryType;
  readonly label: (t: AppLocalizations) => string;
  readonly lines: (t: AppLocalizations) => string;
  /**
   * An empty string means there is no warning, and the details then leave that line out.
   */
  readonly warning: (t: AppLocalizations) => string;
  readonly sheet: (t: AppLocalizations) => { body: string; note: string };
  /**
   * Passed to the sheet as its maximum height, so a longer help text may need a larger number
   * here.
   */
  readonly sheetHeight: number;
}

/**
 * The array order is the order on screen. Each type may appear once only, because it serves as the
 * React key and as part of the test ids.
 */
const ROWS: readonly Row[] = [
  {
    type: DeliveryType.courier,
    label: (t) => t.deliveryTypeCourier,
    lines: (t) => t.orderCourierLines,
    warning: () => '',
    sheet: (t) => ({ body: t.orderCourierSheetBody, note: '' }),
    sheetHeight: 408,
  },
  {
    type: DeliveryType.belPost,
    label: (t) => t.deliveryTypeBelPost,
    lines: (t) => t.orderBelpostLines,
    warning: (t) => t.orderBelpostWarning,
    // The sheet's note reuses the list warning without its leading bullet: "・Prepaid only" becomes
    // "Prepaid only". The pattern is anchored to the start, so bullets further on stay, and a text
    // without one is unchanged.
    sheet: (t) => ({ body: t.orderBelpostSheetBody, note: t.orderBelpostWarning.replace(/^・/, '') }),
    sheetHeight: 512,
  },
  {
    type: DeliveryType.euroPost,
    label: (t) => t.deliveryTypeEuroPost,
    lines: (t) => t.orderEuropostLines,
    warning: (t) => t.orderEuropostWarning,
    sheet: (t) => ({ body: t.orderEuropostSheetBody, note: t.orderEuropostWarning.replace(/^・/, '') }),
    sheetHeight: 512,
  },
  {
    type: DeliveryType.pickUp,
    label: (t) => t.deliveryTypePickUp,
    // The address has its own text, so this row, the help sheet and the confirmation step show the
    // same one. The newline puts the opening hours on a line below it.
    lines: (t) => `${t.orderPickUpPrefix}${t.orderPickUpAddress}.\n${t.orderPickUpHours}`,
    warning: (t) => t.orderPickUpWarning,
    // A string pattern replaces the first `{address}` only, so the translated body should hold the
    // placeholder once.
    sheet: (t) => ({ body: t.orderPickUpSheetBody.replace('{address}', t.orderPickUpAddress), note: '' }),
    sheetHeight: 428,
  },
];

function HelpIcon() {
  return (
    <View style={styles.help}>
      <Text style={styles.helpMark}>?</Text>
    </View>
  );
}

/** Step 1: the delivery type, each with its details and help sheet. */
export function DeliveryTypeTab() {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(orderViewModelStateNotifierProvider);
  // Holds the whole row rather than its type, so the sheet can read title, texts and height
  // without a lookup; null means closed.
  const [help, setHelp] = useState<Row | null>(null);

  const choose = (type: DeliveryType) => {
    // The type has to be set first: the two calls below take no arguments, so they depend on what
    // the view model already holds.
    viewModel.changeDeliveryType(type);
    const report = (error: unknown) => logger.warn('Pricing the basket failed', error);
    // Neither call waits for the other, and each has its own catch, so one failing does not keep
    // the other from finishing.
    viewModel.changeTotalCost().catch(report);
    viewModel.getCartInfo().catch(report);
  };

  // Opening help does not select the row, because the help mark is a separate pressable beside the
  // radio button. The sheet's content is guarded by `help`, as there is no row to read from while
  // it is closed.
  return (
    <ScrollView testID="order-step-delivery" contentContainerStyle={orderStyles.step} alwaysBounceVertical>
      <Text style={orderStyles.title}>{texts.orderChooseDelivery}</Text>
      {ROWS.map((row) => {
        // One comparison both marks the radio button and unfolds the details, so choosing another
        // type folds the previous row on the next render.
        const on = state.type === row.type;
        return (
          <View key={row.type}>
            <View style={styles.row}>
              <View style={styles.flex}>
                <RadioButtonWithText testID={`order-delivery-${row.type}`} isSelected={on} title={row.label(texts)} onTap={() => choose(row.type)} />
              </View>
              <Pressable testID={`order-delivery-help-${row.type}`} accessibilityRole="button" onPress={() => setHelp(row)} hitSlop={8}>
                <HelpIcon />
              </Pressable>
            </View>
            {on && (
              <View style={styles.details}>
                <Text style={styles.detail}>{row.lines(texts)}</Text>
                {row.warning(texts) !== '' && <Text style={styles.warning}>{row.warning(texts)}</Text>}
              </View>
            )}
            <View style={orderStyles.divider} />
          </View>
        );
      })}
      <SheetModal open={help !== null} onRequestClose={() => setHelp(null)} maxHeight={help?.sheetHeight} name="delivery-help">
        {help && (
          <TooltipBottomSheet title={help.label(texts)} body={help.sheet(texts).body} note={help.sheet(texts).note} onClose={() => setHelp(null)} />
        )}
      </SheetModal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  flex: { flex: 1 },
  help: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, borderColor: AppColors.greyBadge, alignItems: 'center', justifyContent: 'center' },
  helpMark: { fontSize: 12, color: AppColors.greyBadge, ...montserrat(700) },
  details: { paddingLeft: 32, paddingBottom: 12 },
  detail: { fontSize: 12, color: AppColors.secondaryText, ...montserrat(400) },
  warning: { fontSize: 12, color: AppColors.accent, marginTop: 2, ...montserrat(400) },
});
