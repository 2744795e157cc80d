import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer, useProvider, useNotifierState, useViewModel } from '../../../../core/di/react';
import { ConnectivityStatus, connectivityStatusProvider, isOnline } from '../../../../core/helpers/connectivity_helper';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { FilterViewRoute, ProductViewRoute } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { NotConnectedPage } from '../../../../core/widgets/pages/not_connected_page';
import { ProductWidget, productCardFacts } from '../../../../core/widgets/product_item';
import { InfoBottomSheet } from '../../../cart/presentation/widgets/info_bottom_sheet';
import type { ProductModel } from '../../data/models/product_model';
import { SortBottomSheet } from '../filter/sort_bottom_sheet';
import { catalogViewModelStateNotifierProvider } from '../presentation_module';
import { CatalogBar } from './catalog_bar';
import { CatalogFilterIcon, CatalogSortIcon } from './catalog_icons';
import type { CatalogParams } from './catalog_state';
import type { CatalogModel } from '../../data/models/catalog_model';

const CELL_HEIGHT = 300;
const OFFLINE_SHEET_HEIGHT = 210;
const SORT_SHEET_HEIGHT = 360;
const PRICE_KEYS = ['filter[current_cost_min]', 'filter[current_cost_max]'];

/**
 * The number of active filters: the two sort keys every filtered load adds
 * do not count, and the two price keys count as one.
 */
export function filterCountText(params: CatalogParams): string {
  const keys = Object.keys(params);
  const n = keys.length;
  if (n === 0 || n === 2) return '';
  const hasPrice = PRICE_KEYS.some((k) => k in params);
  return String(n - 2 - (hasPrice ? 1 : 0));
}

/** Whether a further page exists: the meta's current page is not its last (no meta counts as last) and a "next" link is there. */
export function canLoadMore(list: CatalogModel): boolean {
  const meta = list.meta;
  return meta !== null && meta.currentPage !== meta.lastPage && !!list.links?.next;
}

export interface CatalogViewProps {
  readonly id: number;
  readonly name: string | null;
}

/** The product list of one category: sort and filter entries, the total and a two-column grid that pages at its end. */
export function CatalogView({ id, name }: CatalogViewProps) {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const container = useContainer();
  const [state, viewModel] = useViewModel(catalogViewModelStateNotifierProvider);
  const connectivity = useNotifierState(useProvider(connectivityStatusProvider));
  const isConnected = connectivity === ConnectivityStatus.isConnected;
  const [offlineSheetOpen, setOfflineSheetOpen] = useState(false);
  const [sortSheetOpen, setSortSheetOpen] = useState(false);
  const offlineSheetRef = useRef<BottomSheetModal>(null);
  const sortSheetRef = useRef<BottomSheetModal>(null);

  const start = useCallback(async () => {
    try {
      if (await isOnline()) {
        void viewModel.getProducts(id);
        viewModel.changeIsConnected(true);
      } else {
        viewModel.changeIsConnected(false);
      }
    } catch (error) {
      logger.warn('Checking the connection failed', error);
      viewModel.changeIsConnected(false);
    }
  }, [viewModel, id]);

  useEffect(() => {
    void start();
  }, [start]);

  // The next product list starts empty; deferred so a page taking over the state is not raced.
  useEffect(
    () => () => {
      setTimeout(() => viewModel.disposeState(), 0);
    },
    [viewModel],
  );

  useEffect(() => {
    if (offlineSheetOpen) offlineSheetRef.current?.present();
  }, [offlineSheetOpen]);
  useEffect(() => {
    if (sortSheetOpen) sortSheetRef.current?.present();
  }, [sortSheetOpen]);

  const openProduct = useCallback(
    (productId: number) => {
      if (container.read(connectivityStatusProvider).state === ConnectivityStatus.isConnected) {
        RouterService.instance
          .push(new ProductViewRoute({ id: productId }))
          .catch((error: unknown) => logger.error('Opening the product failed', error));
      } else {
        setOfflineSheetOpen(true);
      }
    },
    [container],
  );

  const refresh = () => {
    viewModel.getProductsWithParams().catch((error: unknown) => logger.warn('Reloading the product list failed', error));
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    // The notifier's own state: it changes before the next redraw.
    const current = viewModel.state;
    if (contentOffset.y !== maxExtent || current.isLoadingProductsOnScroll || !canLoadMore(current.catalogList)) return;
    void viewModel.getMoreProducts(id);
  };

  const entriesEnabled = isConnected && !state.isLoading;
  const entryColor = isConnected ? AppColors.darkText : AppColors.secondaryText;
  const lines = state.cart?.basket ?? [];
  const products = state.catalogList.data ?? [];
  const total = state.catalogList.meta?.total ?? 0;
  const filterCount = filterCountText(state.params);

  const header = (
    <Text testID="catalog-found" style={styles.found}>
      <Text style={styles.foundLabel}>{texts.catalogFound}</Text>
      {total}
    </Text>
  );

  const renderCell = ({ item }: { item: ProductModel }) => (
    <View testID={`catalog-cell-${item.id}`} style={{ width: width / 2, height: CELL_HEIGHT }}>
      <ProductWidget
        product={item}
        {...productCardFacts(item, lines)}
        onTap={openProduct}
        onFavouriteTap={(productId, isFavourite) => {
          viewModel.followClick(productId, isFavourite).catch((error: unknown) => logger.warn('Changing a favourite failed', error));
        }}
        onAddToCart={(args) => viewModel.addToCart(args)}
        onChangeAmount={(args) => viewModel.changeAmount(args)}
      />
    </View>
  );

  const body = state.isLoading ? (
    <View style={styles.flex}>
      {header}
      <View style={styles.loading}>
        <ActivityIndicator testID="catalog-loading" size="large" color={AppColors.brandGreen} />
      </View>
    </View>
  ) : (
    <FlashList<ProductModel>
      testID="catalog-grid"
      data={products}
      numColumns={2}
      keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
      renderItem={renderCell}
      ListHeaderComponent={header}
      onScrollEndDrag={onScrollEnd}
      onMomentumScrollEnd={onScrollEnd}
      // The web has no drag or momentum ends: every scroll event counts as an end there.
      onScroll={Platform.OS === 'web' ? onScrollEnd : undefined}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={refresh} colors={[AppColors.brandGreen]} tintColor={AppColors.brandGreen} />
      }
      ListFooterComponent={
        state.isLoadingProductsOnScroll ? <ActivityIndicator testID="catalog-loading-more" style={styles.more} color={AppColors.brandGreen} /> : null
      }
    />
  );

  return (
    <View testID="page-CatalogView" style={styles.page}>
      <CatalogBar statusBarHeight={insets.top} title={name} />
      <View style={styles.entries}>
        <Pressable
          testID="catalog-sort"
          accessibilityRole="button"
          style={styles.entry}
          onPress={entriesEnabled ? () => setSortSheetOpen(true) : undefined}
        >
          <Text style={[styles.entryText, { color: entryColor }]}>{texts.catalogSort}</Text>
          <CatalogSortIcon />
        </Pressable>
        <Pressable
          testID="catalog-filter"
          accessibilityRole="button"
          style={styles.entry}
          onPress={
            entriesEnabled
              ? () => {
                  RouterService.instance.push(new FilterViewRoute()).catch((error: unknown) => logger.error('Opening the filters failed', error));
                }
              : undefined
          }
        >
          <Text style={[styles.entryText, { color: entryColor }]}>
            {texts.catalogFilter}
            {filterCount !== '' && (
              <Text testID="catalog-filter-count" style={styles.count}>
                {` ${filterCount}`}
              </Text>
            )}
          </Text>
          <CatalogFilterIcon />
        </Pressable>
      </View>
      <View style={styles.flex}>
        <NotConnectedPage isConnected={state.isConnected} onRetry={() => void start()} child={body} />
      </View>
      <BottomSheetModal
        ref={sortSheetRef}
        enableDynamicSizing
        maxDynamicContentSize={SORT_SHEET_HEIGHT}
        backgroundStyle={styles.sheetBackground}
        onDismiss={() => setSortSheetOpen(false)}
      >
        <BottomSheetView>{sortSheetOpen && <SortBottomSheet onClose={() => sortSheetRef.current?.dismiss()} />}</BottomSheetView>
      </BottomSheetModal>
      <BottomSheetModal
        ref={offlineSheetRef}
        enableDynamicSizing
        maxDynamicContentSize={OFFLINE_SHEET_HEIGHT}
        backgroundStyle={styles.sheetBackground}
        onDismiss={() => setOfflineSheetOpen(false)}
      >
        <BottomSheetView>
          {offlineSheetOpen && (
            <InfoBottomSheet
              text={texts.catalogCannotOpenProduct}
              buttonText={texts.catalogCannotOpenClose}
              onClose={() => offlineSheetRef.current?.dismiss()}
            />
          )}
        </BottomSheetView>
      </BottomSheetModal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  entries: { height: 60, flexDirection: 'row' },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  entryText: { fontSize: 14, ...montserrat(500) },
  count: { color: AppColors.accent },
  found: { textAlign: 'center', paddingVertical: 12, fontSize: 14, color: AppColors.darkText, ...montserrat(500) },
  foundLabel: { color: AppColors.secondaryText },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  more: { paddingVertical: 16 },
  sheetBackground: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
