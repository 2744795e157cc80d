/*
 * Sums up the order before payment, reading the same provider that the details step fills, so
 * nothing has to be passed between the two. The texts are taken from the controllers at render
 * time and shown read-only; the one thing to change here is the send-copy choice, which goes
 * through the view model.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../../../../../core/di/react';
import { useAppLocalizations } from '../../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../../core/themes/main_theme';
import { CheckboxWithText } from '../../../../../core/widgets/controls/checkbox_with_text';
import { buyCertificateViewModelProvider } from '../buy_certificate_view_model';
import { CertificatePreview } from './certificate_preview';

/** A long e-mail shortened to its first 12 characters, "..." and its last 3. */
export function shortEmail(email: string): string {
  // The limit of 15 is 12 + 3, so shortening starts only when at least one character is left out:
  // 15 characters stay whole, while 20 become 12 + 3 dots + 3, or 18.
  return email.length > 15 ? `${email.slice(0, 12)}...${email.slice(-3)}` : email;
}

/**
 * Keeps the value on a single line; a long one is cut with an ellipsis instead of wrapping.
 */
function Row({ label, value, testID }: { readonly label: string; readonly value: string; readonly testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** Wizard step 3: the certificate as it will be bought. */
export function ConfirmationCertificatesTab() {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(buyCertificateViewModelProvider);
  return (
    <ScrollView testID="page-ConfirmationCertViewRoute" style={styles.page} contentContainerStyle={styles.content}>
      <View>
        <CertificatePreview state={state} />
        <View style={styles.amount} pointerEvents="none">
          <Text testID="certificate-confirm-amount" style={styles.amountText}>{`${state.selectedDenomination} руб.`}</Text>
        </View>
      </View>
      <Row
        testID="certificate-confirm-recipient"
        label={texts.certificateRecipientName}
        value={state.recipientNameController.textController.text}
      />
      <Row
        testID="certificate-confirm-email"
        label={texts.certificateYourEmailConfirm}
        value={shortEmail(state.senderEmailController.textController.text)}
      />
      <Row testID="certificate-confirm-phone" label={texts.certificateYourPhone} value={state.phoneController.textController.text} />
      <CheckboxWithText
        testID="certificate-send-copy"
        value={state.isSendCopy}
        onChanged={() => viewModel.changeIsSendCopy()}
        text={texts.certificateSendCopy}
      />
    </ScrollView>
  );
}

/**
 * The amount style stretches over the whole preview (absolute, all edges 0) to centre the sum on
 * the picture, so its view has to follow the preview in the tree to be drawn on top. flexShrink on
 * value lets a long text give way instead of pushing past the row's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, gap: 16 },
  amount: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  amountText: { ...montserrat(700), fontSize: 32, color: AppColors.white },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { ...montserrat(500), fontSize: 13, color: AppColors.secondaryText },
  value: { ...montserrat(600), fontSize: 13, color: AppColors.darkText, flexShrink: 1, textAlign: 'right' },
});
