/*
 * Lists the user's orders and asks for more as the list nears its end. Mounting requests the first
 * page; after that usePagedScroll turns scrolling into requests for further pages. The page links,
 * flags and rows live in the view model's state, and this view only chooses between spinner,
 * retry, rows and empty text.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModel } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { CustomAppBar } from '../../../../core/widgets/controls/custom_app_bar';
import type { Delivery as DeliveryRecord } from '../../data/models/delivery';
import { HistoryLoadError } from '../widgets/history_load_error';
import { usePagedScroll } from '../widgets/paged_scroll';
import { Delivery } from './delivery_row';
import { deliveryViewModelProvider } from './my_deliveries_view_model';

/** The order history: the user's orders page by page; a row opens the order. */
export function MyDeliveriesView() {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const [state, viewModel] = useViewModel(deliveryViewModelProvider);

  useEffect(() => {
    // The first page is requested on every mount, even if the shared state still holds rows; the
    // spinner covers them until the answer is in.
    viewModel.getDeliveries().catch(() => undefined);
  }, [viewModel]);

  const paging = usePagedScroll({
    onBackAtTop: () => {
      // Reads the view model's current state, not the rendered copy, so a callback kept from an
      // earlier render still sees the latest flag. Clearing it lets a failed further page be
      // requested again.
      if (viewModel.state.isErrorLoadingOrdersOnScroll) viewModel.changeIsErrorLoadingOrdersOnScroll();
    },
    // May fire repeatedly while scrolling: getMoreOrders returns at once while a page is loading,
    // after a failed one, or when there is no next link.
    onNearEnd: () => viewModel.getMoreOrders().catch(() => undefined),
  });

  // The list is null until a first page has arrived and counts as empty here.
  const list = state.deliveryList ?? [];
  let body;
  // The order of the branches matters. A failed reload leaves the earlier rows in the state, so
  // the error has to be tested before the list, and the empty text appears only when neither flag
  // is set.
  if (state.isLoading) {
    body = <ActivityIndicator testID="deliveries-loading" style={styles.fill} color={AppColors.brandGreen} size="large" />;
  } else if (state.isError) {
    body = <HistoryLoadError testID="deliveries-error" onRetry={() => viewModel.getDeliveries().catch(() => undefined)} />;
  } else if (list.length > 0) {
    // The footer spinner has its own flag, so the rows stay visible while a further page loads.
    // FlatList keys must be strings, hence the converted id.
    body = (
      <FlatList<DeliveryRecord>
        testID="deliveries-list"
        data={list}
        keyExtractor={(d) => String(d.id)}
        renderItem={({ item }) => (
          <Delivery
            number={String(item.id)}
            date={item.createdAt ?? ''}
            statusLabel={item.statusForHuman}
            paymentStatusLabel={item.statusPaymentForHuman ?? ''}
            paymentStatus={item.statusPayment ?? ''}
            amount={item.totalOrderCostForHuman ?? ''}
            status={item.status}
            id={item.id}
          />
        )}
        {...paging}
        ListFooterComponent={
          state.isLoadingOrdersOnScroll ? <ActivityIndicator testID="deliveries-loading-more" style={styles.more} color={AppColors.brandGreen} /> : null
        }
      />
    );
  } else {
    body = (
      <View style={styles.fill}>
        <Text testID="deliveries-empty" style={styles.empty}>
          {texts.ordersEmpty}
        </Text>
      </View>
    );
  }

  return (
    <View testID="page-DeliveriesView" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <CustomAppBar title={texts.ordersTitle} />
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { height: 64, justifyContent: 'flex-end' },
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  more: { paddingVertical: 12 },
  empty: { fontSize: 13, color: AppColors.secondaryText, textAlign: 'center', paddingHorizontal: 16, ...montserrat(400) },
});
