/*
 * Shows the favourites grid and turns taps, pulls and retries into view model calls. Mounting,
 * pull-to-refresh and the retry button share one start callback, which checks the connection,
 * records the result in the view model and, when online, begins a load. The grid is then drawn
 * from the view model's state, combining the loaded products with the current basket lines.
 * Opening a product depends on a separate connectivity reading taken at the tap, and a refusal
 * opens the offline sheet, whose open flag is the only state held in the component itself.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer, useViewModel } from '../../../core/di/react';
import { ConnectivityStatus, connectivityStatusProvider, isOnline } from '../../../core/helpers/connectivity_helper';
import { useAppLocalizations } from '../../../core/localization/use_app_localizations';
import { ProductViewRoute } from '../../../core/routing/route_classes';
import { RouterService } from '../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../core/themes/main_theme';
import { logger } from '../../../core/utils/logger';
import { NotConnectedPage } from '../../../core/widgets/pages/not_connected_page';
import { ProductWidget, productCardFacts } from '../../../core/widgets/product_item';
import { SheetModal } from '../../../core/widgets/sheet_modal';
import { InfoBottomSheet } from '../../cart/presentation/widgets/info_bottom_sheet';
import { favoriteViewModelStateNotifierProvider } from './favorite_view_model';

const CELL_HEIGHT = 300;
const OFFLINE_SHEET_HEIGHT = 210;

/** The favourites tab: the signed-in user's favourite products as a two-column grid. */
export function FavoriteView() {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const container = useContainer();
  const [state, viewModel] = useViewModel(favoriteViewModelStateNotifierProvider);
  const [offlineSheetOpen, setOfflineSheetOpen] = useState(false);

  // The load is deliberately not awaited. getFavorite sets isLoading before its first await, so by
  // the time changeIsConnected(true) runs the page already holds the spinner and not a stale or
  // empty grid. Its failures are caught inside the view model.
  const start = useCallback(async () => {
    try {
      if (await isOnline()) {
        void viewModel.getFavorite();
        viewModel.changeIsConnected(true);
      } else {
        viewModel.changeIsConnected(false);
      }
    } catch (error) {
      logger.warn('Checking the connection failed', error);
      // A check that throws counts as offline, so the promise does not reject for it and callers
      // can drop it with void.
      viewModel.changeIsConnected(false);
    }
  }, [viewModel]);

  // Runs on mount, and again only if the view model instance changes, since start depends on
  // nothing else.
  useEffect(() => {
    void start();
  }, [start]);

  const openProduct = useCallback(
    (id: number) => {
      // Reads the status at the moment of the tap; any status other than isConnected opens the
      // sheet and does not navigate.
      if (container.read(connectivityStatusProvider).state === ConnectivityStatus.isConnected) {
        RouterService.instance
          .push(new ProductViewRoute({ id }))
          .catch((error: unknown) => logger.error('Opening the product failed', error));
      } else {
        setOfflineSheetOpen(true);
      }
    },
    [container],
  );

  const closeSheet = useCallback(() => setOfflineSheetOpen(false), []);
  const lines = state.cart.basket;
  // categories is null until a load has succeeded, which gives an empty grid and no error.
  const products = state.categories?.data ?? [];

  // Every load sets isLoading, so a refresh also swaps the grid for this spinner.
  const grid = state.isLoading ? (
    <View style={styles.loading}>
      <ActivityIndicator testID="favorite-loading" size="large" color={AppColors.brandGreen} />
    </View>
  ) : (
    <View testID="favorite-grid" style={styles.grid}>
      {products.map((product) => {
        // Worked out on each render from the basket, so a changed cart reaches the cards without
        // reloading the favourites.
        const facts = productCardFacts(product, lines);
        return (
          <View key={product.id} testID={`favorite-cell-${product.id}`} style={{ width: width / 2, height: CELL_HEIGHT }}>
            <ProductWidget
              product={product}
              {...facts}
              onTap={openProduct}
              onFavouriteTap={(id, isFavourite) => {
                // followClick has no catch of its own, so a rejected request has to be handled
                // here.
                viewModel.followClick(id, isFavourite).catch((error: unknown) => logger.warn('Changing a favourite failed', error));
              }}
              onAddToCart={(args) => viewModel.addToCart(args)}
              onChangeAmount={(args) => viewModel.changeAmount(args)}
            />
          </View>
        );
      })}
    </View>
  );

  return (
    <View testID="page-FavoriteRoute" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.appBar}>
        <Text style={styles.title}>{texts.favoriteTitle}</Text>
      </View>
      <ScrollView
        testID="favorite-scroll"
        contentContainerStyle={styles.scrollContent}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void start()}
            colors={[AppColors.brandGreen]}
            tintColor={AppColors.brandGreen}
          />
        }
      >
        <NotConnectedPage isConnected={state.isConnected} onRetry={() => void start()} child={grid} />
      </ScrollView>
      <SheetModal name="favorite-offline" open={offlineSheetOpen} onRequestClose={closeSheet} maxHeight={OFFLINE_SHEET_HEIGHT}>
        <InfoBottomSheet text={texts.favoriteCannotOpenProduct} buttonText={texts.favoriteCannotOpenClose} onClose={closeSheet} />
      </SheetModal>
    </View>
  );
}

/**
 * Cells half the window wide in a wrapping row make two columns: at a width of 390 each cell takes
 * 195, and the third starts a new row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: { height: 80, justifyContent: 'flex-end', paddingLeft: 16, paddingBottom: 24 },
  title: { fontSize: 18, color: AppColors.darkText, ...montserrat(600) },
  scrollContent: { flexGrow: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
