/*
 * Draws the shops page: a list tab, a map tab and one bottom sheet that serves both the phone
 * button and a tapped marker. On mount, start checks the connection and either has the view model
 * load the shops or switches the page to its offline form, whose retry runs start again. Shops,
 * markers and flags live in the view model, while the chosen tab and the open sheet are local
 * state. Marker taps travel through the view model, which calls back into the page's context to
 * open the sheet and gets onClosed back on dismissal to restore the markers.
 */
import { BottomSheetModal, BottomSheetScrollView } from '../../../../core/platform/bottom_sheet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModel } from '../../../../core/di';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { checkConnectivity } from '../../../../core/platform/connectivity';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { CircleIconButtonBack } from '../../../../core/widgets/controls/circle_icon_button';
import { NotConnectedPage } from '../../../../core/widgets/pages/not_connected_page';
import type { Shop } from '../../data/models/shop';
import { PhoneListBottomSheet, type PhoneListBottomSheetProps } from './phone_list_bottom_sheet';
import { hoursText, todayOf } from './shop_hours';
import { ShopListView } from './shop_list_view';
import { ShopMapView } from './shop_map_view';
import { shopViewModelStateNotifierProvider, type ShopsPageContext } from './shop_view_model';

const PALE_GREEN = '#EEF1E4';
const LIGHT_BORDER = '#E6E9E9';

/** Mobile at the first question, or Wi-Fi at the second. */
async function isOnline(): Promise<boolean> {
  // Wi-Fi at the first question is not enough by itself: 'wifi' then 'none' gives false, while
  // 'none' then 'mobile' gives true.
  if ((await checkConnectivity()) === 'mobile') return true;
  const second = await checkConnectivity();
  return second === 'wifi' || second === 'mobile';
}

interface OpenSheet {
  readonly props: PhoneListBottomSheetProps;
  /**
   * Picks the sheet's background style: corner radius 20 for a marker, 12 for phones. The content
   * depends on props alone.
   */
  readonly kind: 'phones' | 'marker';
  /**
   * Set for a marker sheet, where it puts back the marker list from before the tap; a phone sheet
   * has nothing to undo.
   */
  readonly onClosed?: () => void;
}

/**
 * Holds no selection of its own: index comes from the parent and a press only reports the new one.
 * Position 0 is the list and 1 the map, which ShopsView relies on when it chooses the content.
 */
export function ShopsTabBar({ index, onChange }: { index: number; onChange: (index: number) => void }) {
  const texts = useAppLocalizations();
  const labels = [texts.shopsTabList, texts.shopsTabMap];
  return (
    <View style={styles.tabBar}>
      {labels.map((label, i) => (
        <Pressable
          key={label + i}
          testID={`shops-tab-${i}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          onPress={() => onChange(i)}
          style={[styles.tab, i === index && styles.tabSelected]}
        >
          <Text style={[styles.tabLabel, { color: i === index ? AppColors.brandGreen : '#000000' }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The chain's shops as a list and on a map. */
export function ShopsView() {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const [state, viewModel] = useViewModel(shopViewModelStateNotifierProvider);
  const [tab, setTab] = useState(0);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const sheetRef = useRef<BottomSheetModal>(null);

  const route = useCallback(
    (latitude: string, longitude: string) => {
      // The launch rejects when the texts are no valid coordinates or the address cannot be
      // opened; the failure is logged and the page stays as it is.
      viewModel.launchMapsUrl(latitude, longitude).catch((error: unknown) => logger.warn('Opening the route failed', error));
    },
    [viewModel],
  );

  const context = useMemo<ShopsPageContext>(
    () => ({
      // The hours are worked out when the marker is tapped, not when the shops load, so they
      // follow the day of the tap.
      showMarkerSheet: (shop: Shop, onClosed: () => void) =>
        setSheet({
          kind: 'marker',
          onClosed,
          props: {
            phones: shop.phones,
            address: shop.address,
            hours: hoursText(texts, todayOf(shop)),
            latitude: shop.lat,
            longitude: shop.long,
            onRoute: route,
          },
        }),
    }),
    [texts, route],
  );

  const start = useCallback(async () => {
    try {
      if (await isOnline()) {
        // Not awaited, yet init runs synchronously up to its first await, so isLoading is already
        // true when the next line marks the page connected. After a retry the spinner therefore
        // shows instead of an old or empty list.
        viewModel.init(context).catch((error: unknown) => logger.warn('Loading the shops failed', error));
        viewModel.changeIsConnected(true);
      } else {
        viewModel.changeIsConnected(false);
      }
    } catch (error) {
      logger.warn('Checking the connection failed', error);
      // A check that throws counts as offline, which leaves the user with the retry.
      viewModel.changeIsConnected(false);
    }
    // The first check only: the page's context stays the same for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewModel]);

  useEffect(() => {
    void start();
  }, [start]);

  useEffect(() => {
    // Presenting from an effect means the sheet's content has been rendered first. Each opening
    // sets a new object, so choosing the same shop again after closing presents the sheet again.
    if (sheet !== null) sheetRef.current?.present();
  }, [sheet]);

  const onDismiss = useCallback(() => {
    // Must run before the state is cleared, since the callback lives in that state. Clearing it
    // also unmounts the content, and the effect above ignores null.
    sheet?.onClosed?.();
    setSheet(null);
  }, [sheet]);

  const showPhones = useCallback((shop: Shop) => setSheet({ kind: 'phones', props: { phones: shop.phones } }), []);
  const labelOf = useCallback(
    (id: string) => state.shops.find((s) => String(s.id) === id)?.address ?? id,
    [state.shops],
  );

  // Loading takes precedence over the chosen tab. The map can be drawn with an empty marker list
  // first, because the markers reach the state after the loading flag is cleared.
  const content = state.isLoading ? (
    <View style={styles.loading}>
      <ActivityIndicator testID="shops-loading" size="large" color={AppColors.brandGreen} />
    </View>
  ) : tab === 0 ? (
    <ShopListView shops={state.shops} onRoute={route} onPhones={showPhones} />
  ) : (
    <ShopMapView markers={state.markers} labelOf={labelOf} />
  );

  return (
    <View testID="page-ShopsViewRoute" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.appBar}>
        <View style={styles.titleRow}>
          <CircleIconButtonBack testID="shops-back" onPressed={() => RouterService.instance.pop()} />
          <Text style={styles.title}>{texts.shopsTitle}</Text>
        </View>
        <View style={styles.tabBox}>
          <ShopsTabBar index={tab} onChange={setTab} />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>
        <NotConnectedPage isConnected={state.isConnected} onRetry={() => void start()} child={content} />
      </View>
      <BottomSheetModal
        ref={sheetRef}
        snapPoints={['60%', '100%']}
        enableDynamicSizing={false}
        backgroundStyle={sheet?.kind === 'marker' ? styles.markerSheet : styles.phoneSheet}
        onDismiss={onDismiss}
      >
        <BottomSheetScrollView>{sheet !== null && <PhoneListBottomSheet {...sheet.props} />}</BottomSheetScrollView>
      </BottomSheetModal>
    </View>
  );
}

/**
 * The tab box is 48 high; its border of 1 and padding of 3 on both edges leave 40 for the tabs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: { paddingHorizontal: 16, paddingTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 18, color: AppColors.darkText, ...montserrat(600) },
  tabBox: {
    marginTop: 18,
    marginBottom: 12,
    height: 48,
    borderWidth: 1,
    borderColor: LIGHT_BORDER,
    borderRadius: 6,
    padding: 3,
  },
  tabBar: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  tabSelected: { backgroundColor: PALE_GREEN },
  tabLabel: { fontSize: 14, ...montserrat(500) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: LIGHT_BORDER },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  markerSheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  phoneSheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
