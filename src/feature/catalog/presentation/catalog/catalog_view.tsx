/*
 * Shows one category's products in a two-column grid under sort and filter entries, with a
 * floating line for the total. On mounting it checks the connection and asks the view model for
 * the first load; what is drawn then follows from the view model's state. Scroll events feed both
 * the floating line and the paging check, which reads the view model directly instead of the last
 * rendered state. Card taps go back to the view model or, for opening a product, to the router.
 * Leaving the page resets the shared state, so the next category does not start with this one's
 * list.
 */
import { FlashList } from '../../../../core/widgets/flash_list';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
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
import { SheetModal } from '../../../../core/widgets/sheet_modal';
import { InfoBottomSheet } from '../../../cart/presentation/widgets/info_bottom_sheet';
import type { ProductModel } from '../../data/models/product_model';
import { SortBottomSheet } from '../filter/sort_bottom_sheet';
import { catalogViewModelStateNotifierProvider } from '../presentation_module';
import { CatalogBar } from './catalog_bar';
import { CatalogFilterIcon, CatalogSortIcon } from './catalog_icons';
import type { CatalogParams } from './catalog_state';
import type { CatalogModel } from '../../data/models/catalog_model';

/**
 * Fixes the cell height and, through `NEAR_END`, the paging distance of 600, so changing it moves
 * both.
 */
const CELL_HEIGHT = 300;
const OFFLINE_SHEET_HEIGHT = 210;
const SORT_SHEET_HEIGHT = 360;
const PRICE_KEYS = ['filter[current_cost_min]', 'filter[current_cost_max]'];
/**
 * Must be the same in three places: the height of the text, the spacer above the first row and the
 * distance the floating line moves. Otherwise the line would cover products or stay partly
 * visible.
 */
const FOUND_HEIGHT = 44;
/** Paging starts this close to the end of the list, before the customer reaches it. */
export const NEAR_END = CELL_HEIGHT * 2;

/** Whether a scroll position lies within `NEAR_END` of the list's end. */
export function isNearEnd(e: { contentOffset: { y: number }; contentSize: { height: number }; layoutMeasurement: { height: number } }): boolean {
  // A list shorter than the screen would give a negative extent; clamped to 0 it counts as near
  // its end at once. With content 3000 high and 800 visible the extent is 2200, so paging starts
  // from offset 1600 (2200 - 1600 = 600).
  const maxExtent = Math.max(0, e.contentSize.height - e.layoutMeasurement.height);
  return maxExtent - e.contentOffset.y <= NEAR_END;
}

/**
 * Whether the floating header is away after a scroll from `previousY` to `y`:
 * down past its own height hides it, any scroll up (or the top) brings it back.
 */
export function floatingHeaderHidden(previousY: number, y: number, hidden: boolean, height: number): boolean {
  // The first test also covers the negative offsets of an iOS bounce at the top, where moving
  // further down must not hide the line.
  if (y <= 0 || y < previousY) return false;
  // With height 44, going from 30 to 44 still leaves the line as it was, while 45 hides it. Until
  // then the list's own spacer has not fully scrolled away.
  if (y > previousY && y > height) return true;
  // Reached when the offset did not change or a downward move is still within the height. Repeated
  // offsets are normal, since the same handler serves scrolling, drag end and momentum end.
  return hidden;
}

/**
 * The floating header: scrolling down moves it away with the list, any
 * scroll up brings it back in full (it snaps, it never stops halfway).
 */
export function useFloatingHeader(height: number) {
  // The lazy initialiser creates a single animated value that survives every redraw; a new one
  // would lose the current position.
  const [shift] = useState(() => new Animated.Value(0));
  // A ref, because it changes with each scroll event and must not cause a redraw.
  const last = useRef({ y: 0, hidden: false });
  const onOffset = useCallback(
    (y: number) => {
      const previous = last.current;
      const hidden = floatingHeaderHidden(previous.y, y, previous.hidden, height);
      // Stored before the early return, so the next event is compared with the latest offset and
      // not with the one where visibility last changed.
      previous.y = y;
      // Animates only when visibility flips; otherwise every scroll event would restart the 150 ms
      // movement.
      if (hidden === previous.hidden) return;
      previous.hidden = hidden;
      // Hidden means shifted up by the full height, for instance to -44. The web has no native
      // animation driver, so there the movement runs in JavaScript.
      Animated.timing(shift, { toValue: hidden ? -height : 0, duration: 150, useNativeDriver: Platform.OS !== 'web' }).start();
    },
    [height, shift],
  );
  return { shift, onOffset };
}

/**
 * The number of active filters: the two sort keys every filtered load adds
 * do not count, and the two price keys count as one.
 */
export function filterCountText(params: CatalogParams): string {
  const keys = Object.keys(params);
  const n = keys.length;
  // No keys means no filtered load has run; exactly two are taken as the sort pair alone. Both
  // give an empty text, which hides the count.
  if (n === 0 || n === 2) return '';
  const hasPrice = PRICE_KEYS.some((k) => k in params);
  // Two sort keys, both price keys and one option value make 5 keys: 5 - 2 - 1 = 2, one for the
  // price and one for the option.
  return String(n - 2 - (hasPrice ? 1 : 0));
}

/** Whether a further page exists: the meta's current page is not its last (no meta counts as last) and a "next" link is there. */
export function canLoadMore(list: CatalogModel): boolean {
  const meta = list.meta;
  // Appended pages keep the first page's meta but bring their own links. After paging, the missing
  // "next" link is therefore what ends it, while the page numbers rule out a list that had one
  // page from the start.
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
  // The live status, which governs the sort and filter entries. `state.isConnected` is separate:
  // it holds the result of the last check in `start` and decides what `NotConnectedPage` is told.
  const isConnected = connectivity === ConnectivityStatus.isConnected;
  const [offlineSheetOpen, setOfflineSheetOpen] = useState(false);
  const [sortSheetOpen, setSortSheetOpen] = useState(false);
  const floating = useFloatingHeader(FOUND_HEIGHT);

  // Serves the first display and the retry button. It depends on `id`, so a different category
  // makes a new callback and the effect below loads again.
  const start = useCallback(async () => {
    try {
      if (await isOnline()) {
        // Not awaited, yet it runs up to its first await at once. The loading flag is therefore
        // set before the page is marked connected, and a retry leads to the spinner instead of an
        // empty grid.
        void viewModel.getProducts(id);
        viewModel.changeIsConnected(true);
      } else {
        viewModel.changeIsConnected(false);
      }
    } catch (error) {
      logger.warn('Checking the connection failed', error);
      // A check that fails is treated like being offline, which leaves the customer the retry.
      viewModel.changeIsConnected(false);
    }
  }, [viewModel, id]);

  useEffect(() => {
    void start();
  }, [start]);

  // The next product list starts empty; deferred so a page taking over the state is not raced.
  useEffect(
    () => () => {
      // The reset also advances the view model's request count, so a list answer arriving later is
      // dropped.
      setTimeout(() => viewModel.disposeState(), 0);
    },
    [viewModel],
  );

  const openProduct = useCallback(
    (productId: number) => {
      // Read at the moment of the tap, so the callback needs no connection status among its
      // dependencies and keeps its identity when the status changes.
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
    // Reloads with the current filters and sort order. Unlike the first load, this call passes on
    // every failure, so it has to be caught here.
    viewModel.getProductsWithParams().catch((error: unknown) => logger.warn('Reloading the product list failed', error));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Comes before the paging check, whose early return would otherwise leave the floating line
    // unmoved.
    floating.onOffset(event.nativeEvent.contentOffset.y);
    // The notifier's own state: it changes before the next redraw.
    const current = viewModel.state;
    if (!isNearEnd(event.nativeEvent) || current.isLoadingProductsOnScroll || !canLoadMore(current.catalogList)) return;
    void viewModel.getMoreProducts(id);
  };

  // A load in progress also blocks the entries, but only a lost connection greys them, so they do
  // not change colour on each reload.
  const entriesEnabled = isConnected && !state.isLoading;
  const entryColor = isConnected ? AppColors.darkText : AppColors.secondaryText;
  const lines = state.cart?.basket ?? [];
  const products = state.catalogList.data ?? [];
  const total = state.catalogList.meta?.total ?? 0;
  const filterCount = filterCountText(state.params);

  // Used twice: above the spinner while loading, and inside the floating layer once the grid is
  // shown.
  const found = (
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
          // `followClick` has no catch of its own, so a failed request arrives here and is only
          // logged; the card keeps its previous mark.
          viewModel.followClick(productId, isFavourite).catch((error: unknown) => logger.warn('Changing a favourite failed', error));
        }}
        onAddToCart={(args) => viewModel.addToCart(args)}
        onChangeAmount={(args) => viewModel.changeAmount(args)}
      />
    </View>
  );

  // A full load replaces the grid with a spinner, while a further page only adds a footer because
  // it has its own flag. Grid keys join id and index, so a product repeated on a later page still
  // gets a distinct key.
  const body = state.isLoading ? (
    <View style={styles.flex}>
      {found}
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
      // Room for the floating header above the first row.
      ListHeaderComponent={<View style={styles.foundSpace} />}
      onScroll={onScroll}
      onScrollEndDrag={onScroll}
      onMomentumScrollEnd={onScroll}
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
        <NotConnectedPage
          isConnected={state.isConnected}
          onRetry={() => void start()}
          child={
            state.isLoading ? (
              body
            ) : (
              // Clipped: the header moved away must not lie over the sort and filter entries.
              <View style={styles.clip}>
                {body}
                <Animated.View testID="catalog-found-float" style={[styles.float, { transform: [{ translateY: floating.shift }] }]}>
                  {found}
                </Animated.View>
              </View>
            )
          }
        />
      </View>
      <SheetModal name="sort" open={sortSheetOpen} onRequestClose={() => setSortSheetOpen(false)} maxHeight={SORT_SHEET_HEIGHT}>
        <SortBottomSheet onClose={() => setSortSheetOpen(false)} />
      </SheetModal>
      <SheetModal name="catalog-offline" open={offlineSheetOpen} onRequestClose={() => setOfflineSheetOpen(false)} maxHeight={OFFLINE_SHEET_HEIGHT}>
        <InfoBottomSheet
          text={texts.catalogCannotOpenProduct}
          buttonText={texts.catalogCannotOpenClose}
          onClose={() => setOfflineSheetOpen(false)}
        />
      </SheetModal>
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
  clip: { flex: 1, overflow: 'hidden' },
  float: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: AppColors.white },
  foundSpace: { height: FOUND_HEIGHT },
  found: { textAlign: 'center', height: FOUND_HEIGHT, paddingVertical: 12, fontSize: 14, color: AppColors.darkText, ...montserrat(500) },
  foundLabel: { color: AppColors.secondaryText },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  more: { paddingVertical: 16 },
});
