/*
 * Draws a scrolling summary of the order from the shared order state: delivery type, address,
 * optional date and slot, payment type and total, then a comment field and the gift certificates.
 * The component keeps no state of its own, so what it shows is read anew on each render. Edits go
 * the other way: the code field writes into a text controller held in that state and then calls
 * the view model, while applying and removing certificates are asynchronous calls whose rejections
 * are logged. One busy flag disables both of those actions.
 */
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useViewModel } from '../../../../../core/di/react';
import { useAppLocalizations } from '../../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../../core/themes/main_theme';
import { logger } from '../../../../../core/utils/logger';
import { getDeliveryType, getPaymentType } from '../../../../../core/utils/string_ext';
import { ElevatedButtonPrimary } from '../../../../../core/widgets/controls/elevated_button';
import { SimpleInput } from '../../../../../core/widgets/simple_input';
import { DeliveryType } from '../../../domain/entity/delivery_type';
import { CertificateItem } from '../../widgets/certificate_item';
import { deliveryMomentText, formatTotal } from '../order_format';
import { orderViewModelStateNotifierProvider } from '../order_view_model';
import { orderStyles } from './order_styles';

/** Step 4: the summary, the comment and the gift certificates. */
export function ConfirmationTab() {
  const texts = useAppLocalizations();
  // The provider is the one the other steps use, so a delivery or payment type chosen there shows
  // up here without being passed along.
  const [state, viewModel] = useViewModel(orderViewModelStateNotifierProvider);
  // The parameter is typed by shape alone, so the street, building, flat and city controllers all
  // fit without importing their class.
  const text = (c: { textController: { text: string } }) => c.textController.text;

  let address: string;
  // With no post office selected the address line stays blank; the fallback also keeps `address` a
  // plain string.
  if (state.type === DeliveryType.euroPost) address = state.selectedEuropost?.name ?? '';
  else if (state.type === DeliveryType.pickUp) address = `${texts.orderPickUpAddress}.`;
  else {
    // Courier and belPost orders both land here. Street "Lesnaya", building "5", flat "12" and
    // city "Minsk" give "Lesnaya, 5 кв. 12, Minsk". Empty parts are not skipped, so their
    // separators remain.
    address = `${text(state.streetController)}, ${text(state.buildingController)} кв. ${text(state.flatController)}, ${text(state.cityController)}`;
  }
  const code = state.certificateCodeController.text;
  // The press handlers do not await their requests, so each one needs this catch to keep a
  // rejection from going unhandled.
  const report = (error: unknown) => logger.warn('The certificate request failed', error);

  // The date block needs both a date and a slot. The total has three forms: the sum once
  // `isPriced` is set, else the failure text if pricing failed, else the text for pricing under
  // way. `isPriced` is tested first, so it wins over the failure flag.
  return (
    <ScrollView testID="order-step-confirmation" contentContainerStyle={orderStyles.step} keyboardShouldPersistTaps="handled">
      <Text style={orderStyles.title}>{getDeliveryType(texts, state.type)}</Text>
      <Text style={orderStyles.label}>{texts.orderYourAddress}</Text>
      <Text testID="order-summary-address" style={orderStyles.value}>
        {address}
      </Text>
      {state.selectedDate && state.selectedSlot && (
        <>
          <Text style={orderStyles.label}>{texts.orderDateAndTime}</Text>
          <Text testID="order-summary-date" style={orderStyles.value}>
            {deliveryMomentText(texts, state.selectedDate, state.selectedSlot)}
          </Text>
        </>
      )}
      <Text style={orderStyles.label}>{texts.orderPaymentKind}</Text>
      <Text testID="order-summary-payment" style={orderStyles.value}>
        {getPaymentType(texts, state.paymentType)}
      </Text>
      <Text style={orderStyles.label}>{texts.orderToPay}</Text>
      <Text testID="order-summary-total" style={orderStyles.value}>
        {state.isPriced ? `${formatTotal(state.totalCost)} р.` : state.isPricingFailed ? texts.orderPricingFailed : texts.orderPricing}
      </Text>
      <View style={orderStyles.field}>
        <SimpleInput testID="order-comment" controller={state.commentController} title={texts.orderComment} height={112} />
      </View>
      <View style={styles.certificateRow}>
        <TextInput
          testID="order-certificate-code"
          style={styles.code}
          placeholder={texts.orderCertificateNumber}
          placeholderTextColor={AppColors.inputLabel}
          value={code}
          onChangeText={(value) => {
            // The text is stored before `change()` runs, so whatever that call sets off finds the
            // new value. The input is controlled by `code`, so typed text stays visible only if a
            // render follows.
            state.certificateCodeController.setText(value);
            viewModel.change();
          }}
        />
        <View style={styles.apply}>
          <ElevatedButtonPrimary
            testID="order-certificate-apply"
            color={AppColors.brandGreen}
            onPressed={
              code === '' || state.isBusy
                ? undefined
                : () => {
                    // This handler exists only while a code is entered and the state is not busy;
                    // otherwise `onPressed` is undefined.
                    Keyboard.dismiss();
                    viewModel.applyCertificate().catch(report);
                  }
            }
            child={<Text style={styles.applyText}>{texts.orderApply}</Text>}
          />
        </View>
      </View>
      {state.cartWrapper.certificates.map((c, index) => (
        <CertificateItem
          key={`${c.id ?? 0}-${index}`}
          code={c.code ?? ''}
          balance={c.restAmountForHuman ?? ''}
          expires={c.expiresAt.slice(0, 10)}
          id={c.id ?? 0}
          disabled={state.isBusy}
          onRemove={(id) => {
            viewModel.removeCertificate(id).catch(report);
          }}
        />
      ))}
      <View style={styles.tail} />
    </ScrollView>
  );
}

/**
 * The code field and the button share the row 4 to 3, so 350 points would split into 200 and 150.
 * The tail's 72 points add to the step's bottom padding of 96, leaving 168 below the last
 * certificate.
 */
const styles = StyleSheet.create({
  certificateRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: AppColors.inputBorder, borderRadius: 8, padding: 4, marginTop: 12 },
  code: { flex: 4, fontSize: 13, color: AppColors.darkText, paddingHorizontal: 12, ...montserrat(500) },
  apply: { flex: 3 },
  applyText: { fontSize: 13, color: AppColors.white, ...montserrat(600) },
  tail: { height: 72 },
});
