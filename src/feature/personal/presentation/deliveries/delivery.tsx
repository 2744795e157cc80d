/*
 * Shows one order in full, with a close button above it and, for a declined online payment, a pay
 * button floating over the end. The id goes to the view model's getDelivery in an effect; the
 * answer returns through the state, from which the page draws a spinner, the order or a retry.
 * OrderBody turns the record into label and value rows, while small pure helpers shorten the
 * e-mail and word the delivery time. That state is shared with the order history, so the order in
 * it is checked against the id before it is drawn.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModel } from '../../../../core/di';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { InitialRoute, PaymentViewRoute } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { CircleIconButtonClose } from '../../../../core/widgets/controls/circle_icon_button';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import type { Delivery as DeliveryRecord } from '../../data/models/delivery';
import { HistoryLoadError } from '../widgets/history_load_error';
import { deliveryViewModelProvider } from './my_deliveries_view_model';
import { shownDate, shownTime } from './order_dates';
import { Product } from './product_row';

export interface DeliveryViewProps {
  /**
   * Names both the order to request and the only order the page agrees to draw; a new value starts
   * a new load.
   */
  readonly id: number;
}

/** An e-mail of more than 20 characters: its first 3, "..." and its last 13. */
export function shortEmail(email: string): string {
  // A text of 24 characters becomes 3 + 3 + 13 = 19, while one of exactly 20 stays whole. The two
  // slices cannot overlap, because at least 21 characters are there when they are taken.
  return email.length > 20 ? `${email.slice(0, 3)}...${email.slice(-13)}` : email;
}

/** Whether the order may be paid again: paid online, and that payment was declined. */
export function canPayAgain(order: DeliveryRecord): boolean {
  // Decides both the pay button and the extra scroll room under the order, so the two cannot
  // disagree. A declined payment of another type gets no button, though its status is still
  // coloured as declined.
  return order.paymentType === 'online' && order.statusPayment === 'declined';
}

/** The delivery time of a courier order in Minsk time; the empty text without a slot. */
export function deliveryTimeText(texts: AppLocalizations, order: DeliveryRecord): string {
  const slot = order.timeSlot;
  // The row itself stays for a courier order without a slot; only its value is blank.
  if (!slot) return '';
  const start = shownTime(slot.startAt);
  const end = shownTime(slot.endAt);
  // Both ends are needed: if either time is empty, the whole range is left out instead of being
  // shown half. No space is added around the times, so any spacing has to come from the localized
  // texts.
  return start && end ? `${texts.orderDeliveryTimeFrom}${start}${texts.orderDeliveryTimeTo}${end}` : '';
}

/**
 * The label keeps its width and the value shrinks beside it, so a long value is cut with an
 * ellipsis after the given number of lines instead of pushing the label out.
 */
function LabelRow({ label, value, lines = 1, testID }: { readonly label: string; readonly value: string; readonly lines?: number; readonly testID?: string }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} numberOfLines={lines} ellipsizeMode="tail" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Spacing is an element of its own, so a conditional row can bring its gap along or leave it out.
 */
function Gap({ h }: { readonly h: number }) {
  return <View style={{ height: h }} />;
}

/**
 * Draws only the record handed in and loads nothing. Optional texts fall back to an empty value,
 * which keeps their labels in place.
 */
function OrderBody({ order }: { readonly order: DeliveryRecord }) {
  const texts = useAppLocalizations();
  // Affects the colour only: a status other than declined, a missing one included, is drawn green.
  const declined = order.statusPayment === 'declined';
  const address = order.address;
  // An office takes precedence: when an order has both, the address row is skipped and the
  // office's name and info are shown.
  const office = order.postOffice;
  // Elements placed in an array need keys in React, which is why the gaps pushed here carry one
  // and those written directly in the JSX do not.
  const rows: ReactNode[] = [];
  // Time and date come from the same slot and are added together, each with the gap above it.
  if (order.deliveryType === 'courier') {
    rows.push(
      <Gap key="g-time" h={24} />,
      <LabelRow key="time" testID="order-delivery-time" label={texts.orderDeliveryTime} value={deliveryTimeText(texts, order)} />,
      <Gap key="g-date" h={24} />,
      <LabelRow key="date" testID="order-delivery-date" label={texts.orderDeliveryDate} value={shownDate(order.timeSlot?.startAt)} />,
    );
  }
  // The product count prefers productsCount, even when it is 0, and otherwise sums the amounts:
  // two lines of 2 and 3 pieces give 5. Line keys join the item id with the index, so a repeated
  // id still gives distinct keys. Only an isMaterial of exactly true stops a line from opening its
  // product; a missing flag does not.
  return (
    <View>
      <Gap h={28} />
      <View style={styles.titleRow}>
        <Text testID="order-number" style={styles.title}>{`${texts.orderNumber}${order.id}`}</Text>
        <Text testID="order-payment-status" style={[styles.title, { color: declined ? AppColors.accent : AppColors.brandGreen }]}>
          {order.statusPaymentForHuman ?? ''}
        </Text>
      </View>
      <Gap h={32} />
      <LabelRow testID="order-status" label={texts.orderStatus} value={order.statusForHuman} />
      <Gap h={24} />
      <LabelRow label={texts.orderDeliveryType} value={order.deliveryTypeForHuman} />
      <Gap h={24} />
      <LabelRow label={texts.orderPaymentType} value={order.paymentTypeForHuman} lines={2} />
      {rows}
      <Gap h={24} />
      <LabelRow testID="order-email" label={`${texts.orderEmail}:`} value={shortEmail(order.email)} />
      <Gap h={24} />
      <LabelRow label={texts.orderPhone} value={order.phone} />
      <Gap h={24} />
      <LabelRow label={texts.orderSurname} value={order.surname} />
      <Gap h={24} />
      <LabelRow label={texts.orderName} value={order.name} />
      <Gap h={24} />
      {address && !office && (
        <LabelRow
          testID="order-address"
          lines={2}
          label={texts.orderAddress}
          value={`${address.country}, ${address.city ?? ''}, ${address.street ?? ''} ${address.building ?? ''}`}
        />
      )}
      {address && <Gap h={24} />}
      {office && (
        <View testID="order-office">
          <Text style={styles.label}>{texts.orderEuropostAddress}</Text>
          <Gap h={4} />
          <Text numberOfLines={2} style={styles.valueStart}>
            {office.name}
          </Text>
          <Gap h={24} />
          <Text style={styles.label}>{texts.orderEuropostHours}</Text>
          <Gap h={4} />
          <Text style={styles.valueStart}>{office.info}</Text>
          <Gap h={24} />
        </View>
      )}
      <LabelRow label={texts.orderDeliveryCost} value={order.deliveryCostForHuman ?? ''} />
      <Gap h={24} />
      <LabelRow label={texts.orderCost} value={order.orderCostForHuman ?? ''} />
      <Gap h={24} />
      <LabelRow testID="order-total" label={texts.orderTotal} value={order.totalOrderCostForHuman ?? ''} />
      <Gap h={28} />
      <Text testID="order-products-count" style={styles.count}>{`${texts.orderProducts} ${order.productsCount ?? (order.items ?? []).reduce((n, i) => n + i.amount, 0)}`}</Text>
      <Gap h={20} />
      {(order.items ?? []).map((item, i) => (
        <Product
          key={`${item.id}-${i}`}
          image={item.product.images?.[0] ?? ''}
          title={item.product.title}
          quantity={String(item.amount)}
          price={item.costForHuman}
          id={item.product.id ?? null}
          opensProduct={item.product.isMaterial !== true}
        />
      ))}
      <Gap h={50} />
    </View>
  );
}

/** One order: status, delivery, payment, contacts, address or office, costs and lines; a declined online payment can be made again. */
export function DeliveryView({ id }: DeliveryViewProps) {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // Read straight from the context, because useNavigation throws outside a navigator; here the
  // value is then merely undefined and closing falls back to the router.
  const navigation = useContext(NavigationContext);
  const [state, viewModel] = useViewModel(deliveryViewModelProvider);

  useEffect(() => {
    // Runs on mount and again when the id changes. The view model already turns a failed request
    // into isDeliveryError, so the empty catch only keeps a rejection from going unhandled.
    viewModel.getDelivery(id).catch(() => undefined);
  }, [viewModel, id]);

  const close = () => {
    // When there is nothing to go back to, the stack is replaced by the initial route, so the
    // close button still leads somewhere.
    if (navigation?.canGoBack()) navigation.goBack();
    else RouterService.instance.replaceAll(new InitialRoute()).catch((error: unknown) => logger.error('Leaving the order failed', error));
  };

  // An order of another id (a page reused for a new id) is never shown.
  const order = state.delivery && state.delivery.id === id ? state.delivery : null;
  // Stays null while the state has no load, matching order or error, as in a first render on a
  // fresh state before the effect has run.
  let body: ReactNode = null;
  // Loading is tested first, so a retry swaps the error for the spinner. Retrying calls the same
  // getDelivery as the effect, which clears the old order and error before it asks.
  if (state.isLoadingDelivery) body = <ActivityIndicator testID="delivery-loading" style={styles.fill} color={AppColors.brandGreen} size="large" />;
  else if (order)
    body = (
      <ScrollView
        testID="delivery-body"
        bounces={false}
        overScrollMode="never"
        // Room under the last line for the pay button that floats over the end.
        contentContainerStyle={[styles.scroll, canPayAgain(order) && styles.scrollUnderButton]}
      >
        <OrderBody order={order} />
      </ScrollView>
    );
  else if (state.isDeliveryError) body = <HistoryLoadError testID="delivery-error" onRetry={() => viewModel.getDelivery(id).catch(() => undefined)} />;

  // The pay button lies outside the scroll view and comes last, so it is drawn over the order and
  // does not scroll with it. If the payment page cannot be opened, the failure is logged and this
  // page stays.
  return (
    <View testID="page-DeliveryView" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <View style={styles.closeRow}>
          <CircleIconButtonClose testID="delivery-close" onPressed={close} />
        </View>
        <View style={styles.divider} />
      </View>
      <View style={styles.fill}>{body}</View>
      {order && !state.isLoadingDelivery && canPayAgain(order) && (
        <View style={styles.pay}>
          <ElevatedButtonPrimary
            testID="delivery-pay"
            color={AppColors.brandGreen}
            onPressed={() =>
              RouterService.instance.push(new PaymentViewRoute({ id: order.id })).catch((error: unknown) => logger.error('Opening the payment failed', error))
            }
            child={<Text style={styles.payText}>{texts.orderPay}</Text>}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The values of pay and scrollUnderButton depend on each other: the button starts 40 above the
 * bottom and the scroll content ends with 100 of padding, which leaves 60 for the button and the
 * space above it. A taller button needs more padding, or it covers the last product.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { height: 64, justifyContent: 'flex-end' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 14, paddingBottom: 10 },
  divider: { height: 1, backgroundColor: '#F2F2F2' },
  fill: { flex: 1 },
  scroll: { paddingHorizontal: 16 },
  scrollUnderButton: { paddingBottom: 100 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  title: { fontSize: 16, color: AppColors.darkText, ...montserrat(600) },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 14, color: AppColors.secondaryText, ...montserrat(500) },
  value: { flexShrink: 1, fontSize: 15, color: AppColors.darkText, textAlign: 'right', ...montserrat(500) },
  valueStart: { fontSize: 15, color: AppColors.darkText, ...montserrat(500) },
  count: { fontSize: 16, color: AppColors.darkText, ...montserrat(600) },
  pay: { position: 'absolute', left: 16, right: 16, bottom: 40 },
  payText: { fontSize: 13, color: AppColors.white, ...montserrat(600) },
});
