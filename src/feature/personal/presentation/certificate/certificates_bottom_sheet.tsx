/*
 * Shows one certificate in a bottom sheet, with its sender, its gift text and the orders it was
 * used for. Mounting, or a new id, makes the view model load the certificate, and its state
 * selects one of three bodies: spinner, error with retry, or details. All three take the same
 * computed height. Each use is turned into an order row by matching its destination against the
 * certificate's own orders.
 */
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useViewModel } from '../../../../core/di';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { withOpacity } from '../../../../core/widgets/controls/circle_icon_button';
import { CustomDivider } from '../../../../core/widgets/controls/divider';
import type { Certificate } from '../../data/models/certificate';
import type { Transaction } from '../../data/models/transaction';
import { Delivery } from '../deliveries/delivery_row';
import { HistoryLoadError } from '../widgets/history_load_error';
import { certificateViewStateStateNotifierProvider } from './certificates_view_model';

/** The order row of one use: the order's number, its status (when the certificate lists the order), date and amount. */
export function usageRow(certificate: Certificate, t: Transaction) {
  // Only plain digits count as an order id: " 1042 " gives 1042, while "A-17" gives null. The test
  // comes first because Number would turn an empty text into 0.
  const orderId = /^\d+$/.test(t.destinationId.trim()) ? Number(t.destinationId.trim()) : null;
  // An order that is not listed is no error; the row then has empty status texts.
  const order = orderId === null ? undefined : (certificate.orders ?? []).find((o) => o.id === orderId);
  return {
    number: t.destinationId,
    date: t.createdAt,
    statusLabel: order?.statusForHuman ?? '',
    paymentStatusLabel: '',
    paymentStatus: '',
    amount: t.amountForHuman,
    status: order?.status ?? '',
    id: orderId,
  };
}

/** Sheet height: a share of the screen per use plus the fixed part. */
export function sheetHeight(screenHeight: number, uses: number): number {
  // On a screen 800 high each use adds 76, so two uses give 152 + 220 = 372.
  return screenHeight * 0.095 * uses + 220;
}

/** The details of one certificate: sender, gift text and the orders it paid. */
export function CertificatesBottomSheet({ id }: { readonly id: number }) {
  const texts = useAppLocalizations();
  const { height } = useWindowDimensions();
  const [state, viewModel] = useViewModel(certificateViewStateStateNotifierProvider);

  useEffect(() => {
    // The view model reports a failed load through its error flag, so a rejection needs no
    // handling here.
    viewModel.init(id).catch(() => undefined);
  }, [viewModel, id]);

  const certificate = state.certificate;
  // A certificate without a list of uses is treated as unused, and the history section is left
  // out.
  const uses = certificate.outTransactions ?? [];
  // Capped at 80% of the screen. At a height of 800, five uses give 600 and fit, while six would
  // give 676 and are held at 640; the list scrolls within that.
  const boxHeight = Math.min(sheetHeight(height, uses.length), height * 0.8);
  if (state.isLoading) {
    return (
      <View testID="certificate-sheet-loading" style={[styles.centre, { height: boxHeight }]}>
        <ActivityIndicator color={AppColors.brandGreen} />
      </View>
    );
  }
  // Retrying runs the same load, which clears the error and brings back the spinner.
  if (state.isError) {
    return (
      <View testID="certificate-sheet" style={{ height: boxHeight }}>
        <HistoryLoadError testID="certificate-sheet-error" onRetry={() => viewModel.init(id).catch(() => undefined)} />
      </View>
    );
  }
  // A missing or empty greeting falls back to the default text followed by the amount.
  const gift =
    certificate.congratulationsText && certificate.congratulationsText !== ''
      ? certificate.congratulationsText
      : `${texts.certificateDefaultGiftText} ${certificate.amountForHuman}`;
  return (
    <View testID="certificate-sheet" style={[styles.sheet, { height: boxHeight }]}>
      <View style={styles.handle}>
        <CustomDivider height={4} width={40} color={withOpacity(AppColors.darkText, 0.13)} />
      </View>
      <Text testID="certificate-sender" style={styles.sender}>{`${certificate.senderLastName ?? ''} ${certificate.senderFirstName ?? ''}`}</Text>
      <Text testID="certificate-gift-text" style={styles.gift}>
        {gift}
      </Text>
      {uses.length > 0 && (
        <View style={styles.usage}>
          <Text style={styles.usageTitle}>{texts.certificateUsageHistory}</Text>
          <ScrollView>
            {uses.map((t, i) => {
              // A row without an order id is passed 0 as a filler, together with opens set to
              // false.
              const row = usageRow(certificate, t);
              return (
                <View key={`${t.id}-${i}`} testID="certificate-usage-row">
                  <Delivery {...row} id={row.id ?? 0} opens={row.id !== null} />
                </View>
              );
            })}
          </ScrollView>
        </View>
      )}
      <View style={{ height: 40 }} />
    </View>
  );
}

/**
 * The usage block takes the height left under the texts, which gives its list a bounded area to
 * scroll in.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: AppColors.white },
  handle: { alignItems: 'center', marginTop: 8, marginBottom: 16 },
  sender: { fontSize: 16, color: AppColors.darkText, paddingHorizontal: 16, ...montserrat(600) },
  gift: { marginTop: 8, paddingHorizontal: 16, fontSize: 14, color: AppColors.darkText, ...montserrat(500) },
  usage: { flex: 1, marginTop: 24 },
  usageTitle: { fontSize: 14, color: AppColors.secondaryText, paddingHorizontal: 16, marginBottom: 16, ...montserrat(400) },
});
