/*
 * Lists the payment types that `paymentTypesFor` gives for the delivery type in the shared order
 * state, and marks the current one. A different delivery type therefore changes the list on the
 * next render. A tap goes straight to the view model, and the new selection comes back through the
 * state, since nothing is stored here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../../../../../core/di/react';
import { useAppLocalizations } from '../../../../../core/localization/use_app_localizations';
import { getPaymentType } from '../../../../../core/utils/string_ext';
import { RadioButtonWithText } from '../../../../../core/widgets/controls/radio_button_with_text';
import { paymentTypesFor } from '../order_state';
import { orderViewModelStateNotifierProvider } from '../order_view_model';
import { orderStyles } from './order_styles';

/** Step 3: the payment types the chosen delivery type offers. */
export function PaymentTypeTab() {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(orderViewModelStateNotifierProvider);
  // The type is also the React key, so the list must not repeat one. If the current payment type
  // is not among those offered, no row is marked.
  return (
    <ScrollView testID="order-step-payment" contentContainerStyle={orderStyles.step} alwaysBounceVertical>
      <Text style={orderStyles.title}>{texts.orderChoosePayment}</Text>
      {paymentTypesFor(state.type).map((type) => (
        <View key={type}>
          <View style={styles.row}>
            <RadioButtonWithText
              testID={`order-payment-${type}`}
              isSelected={state.paymentType === type}
              title={getPaymentType(texts, type)}
              onTap={() => viewModel.changePaymentType(type)}
            />
          </View>
          <View style={orderStyles.divider} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: 14 } });
