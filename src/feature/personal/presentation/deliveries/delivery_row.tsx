/*
 * Draws one row of an order list and decides which status text and colour it bears. The caller
 * hands in plain texts instead of an order record, so other histories can use the same row. The
 * status choice and the navigation are separate functions that work without rendering; a tap only
 * pushes the detail route with the id, and the row loads nothing itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DeliveryView } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { getShortMonth } from '../../../../core/utils/date_time_parser';
import { logger } from '../../../../core/utils/logger';
import { shownParts } from './order_dates';

export interface DeliveryProps {
  /**
   * Display text only; a tap opens the order by id, not by this number.
   */
  readonly number: string;
  readonly date: string;
  readonly statusLabel: string;
  /**
   * An empty text means there is no payment status, and statusLabel is shown instead.
   */
  readonly paymentStatusLabel: string;
  /**
   * A raw code that only decides the colour; it is not shown.
   */
  readonly paymentStatus: string;
  readonly amount: string;
  readonly status: string;
  readonly id: number;
  /** Whether a tap opens the order (a use whose order id does not read opens nothing). */
  readonly opens?: boolean;
}

/** The status an order row shows: the payment's unless it has none or the order was declined. */
export function rowStatus(p: Pick<DeliveryProps, 'statusLabel' | 'paymentStatusLabel' | 'paymentStatus' | 'status'>): {
  text: string;
  declined: boolean;
} {
  // With status 'declined' and the payment label 'Paid', the row shows statusLabel; with another
  // status it shows 'Paid'.
  const text = p.paymentStatusLabel === '' || p.status === 'declined' ? p.statusLabel : p.paymentStatusLabel;
  // Either decline is enough for the accent colour, so a declined payment stands out even when the
  // order itself is not declined.
  return { text, declined: p.paymentStatus === 'declined' || p.status === 'declined' };
}

export function openDelivery(id: number): void {
  // The push is not awaited, so a failure is logged here and does not reach the tap handler.
  RouterService.instance.push(new DeliveryView({ id })).catch((error: unknown) => logger.error('Opening the order failed', error));
}

/** One order of the history (or one use of a certificate): number, status, date and amount; a tap opens the order. */
export function Delivery(props: DeliveryProps) {
  const texts = useAppLocalizations();
  const status = rowStatus(props);
  const day = shownParts(props.date);
  // When shownParts gives nothing for the date, the text is empty and the amount keeps its place
  // on the right.
  const date = day ? `${day.day} ${getShortMonth(texts, day.month)} ${day.year}` : '';
  // Only an explicit false disables the tap; a caller that leaves opens out gets a row that opens.
  return (
    <Pressable testID={`delivery-row-${props.id}`} accessibilityRole="button" disabled={props.opens === false} onPress={() => openDelivery(props.id)} style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.number}>{`${texts.orderNumber}${props.number}`}</Text>
        <Text testID="delivery-row-status" style={[styles.status, { color: status.declined ? AppColors.accent : AppColors.brandGreen }]}>
          {status.text}
        </Text>
      </View>
      <View style={[styles.line, styles.second]}>
        <Text testID="delivery-row-date" style={styles.date}>
          {date}
        </Text>
        <Text testID="delivery-row-amount" style={styles.amount}>
          {props.amount}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: 16, paddingBottom: 16, marginHorizontal: 16, borderBottomWidth: 1, borderBottomColor: '#F2F2F2' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  second: { marginTop: 12 },
  number: { fontSize: 14, color: AppColors.darkText, ...montserrat(600) },
  status: { fontSize: 14, flexShrink: 1, textAlign: 'right', ...montserrat(500) },
  date: { fontSize: 13, color: AppColors.secondaryText, ...montserrat(400) },
  amount: { fontSize: 14, color: AppColors.darkText, ...montserrat(600) },
});
