/*
 * Shows the offices as map markers and opens a sheet for the tapped one. The view model owns the
 * offices and markers; the component keeps the open office and, in a ref, the marker set to put
 * back. A tap goes through `select` and opens the sheet, and `close` restores the markers. Taking
 * an office hands it to the order's view model, closes the sheet and leaves the page.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useViewModel } from '../../../../core/di/react';
import { MapBox, type MapController, type MapMarkerItem } from '../../../../core/platform/map_view';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors } from '../../../../core/themes/main_theme';
import { logger } from '../../../../core/utils/logger';
import { CircleIconButtonClose } from '../../../../core/widgets/controls/circle_icon_button';
import { SheetModal } from '../../../../core/widgets/sheet_modal';
import type { EuroPost } from '../../data/models/euro_post';
import { orderViewModelStateNotifierProvider } from '../order/order_view_model';
import { MapBottomSheet } from '../widgets/map_bottom_sheet';
import type { OfficeMarker } from './map_state';
import { mapViewModelStateNotifierProvider } from './map_view_model';

const mapStyle = require('../../../../../assets/map_style.json') as object[];
const normalPicture = require('../../../../../assets/images/map/marker.png') as number;
const blackPicture = require('../../../../../assets/images/map/marker_black.png') as number;

const INITIAL_CAMERA = { latitude: 53.902287, longitude: 27.561824, zoom: 15, bearing: 0, tilt: 0 } as const;
const ANCHOR = { x: 0.5, y: 1 } as const;

/** The Europost offices on a map; a tapped office opens its card, whose button takes it into the order. */
export function MapSample() {
  const [state, viewModel] = useViewModel(mapViewModelStateNotifierProvider);
  const [, orderViewModel] = useViewModel(orderViewModelStateNotifierProvider);
  const [office, setOffice] = useState<EuroPost | null>(null);
  // The markers as they were before the tap, or null while no card is open. A ref is enough
  // because nothing drawn depends on it.
  const before = useRef<readonly OfficeMarker[] | null>(null);
  const controller = useRef<MapController | null>(null);

  useEffect(() => {
    // `init` ends the loading state in its `finally` even when the request rejects, so the map
    // still appears and the rejection only has to be logged here.
    viewModel.init().catch((error: unknown) => logger.warn('Loading the offices failed', error));
  }, [viewModel]);

  const onMapCreated = useCallback((c: MapController) => {
    c.setMapStyle(mapStyle);
    controller.current = c;
  }, []);

  const close = useCallback(() => {
    setOffice(null);
    // The ref is emptied after the first restore, so a second `close` for the same card leaves the
    // markers untouched.
    if (before.current) viewModel.restore(before.current);
    before.current = null;
  }, [viewModel]);

  const items = useMemo<MapMarkerItem[]>(
    () =>
      state.markers.map((m) => {
        // Markers carry only an id, so the office is looked up for its name and for the sheet.
        // Without a match the marker has no press handler and its id becomes the label.
        const found = state.europost.find((o) => o.id === m.id);
        return {
          id: m.id,
          latitude: m.latitude,
          longitude: m.longitude,
          anchor: ANCHOR,
          image: m.picture === 'black' ? blackPicture : normalPicture,
          onPress:
            m.takesTaps && found
              ? () => {
                  // The return value has to be kept: it is the set from before this marker turned
                  // black, and `close` has nothing else to restore from. The black marker then
                  // gets a null `onPress`, so tapping it again cannot overwrite the saved set.
                  before.current = viewModel.select(m.id);
                  setOffice(found);
                }
              : null,
          label: found?.name ?? m.id,
          selected: m.picture === 'black',
        };
      }),
    [state.markers, state.europost, viewModel],
  );

  // A new `MapState` starts as loading, so the first render shows the spinner, and the map is
  // mounted once the offices have answered or failed.
  if (state.isLoading) {
    return (
      <View testID="page-MapView" style={styles.centre}>
        <ActivityIndicator color={AppColors.brandGreen} size="large" />
      </View>
    );
  }

  return (
    <View testID="page-MapView" style={styles.page}>
      <MapBox testID="europost-map" initialCamera={INITIAL_CAMERA} markers={items} onMapCreated={onMapCreated} />
      <View style={styles.close}>
        <CircleIconButtonClose testID="map-close" onPressed={() => RouterService.instance.pop()} />
      </View>
      <SheetModal open={office !== null} onRequestClose={close} maxHeight={230} name="europost-office">
        {office && (
          <MapBottomSheet
            office={office}
            onTake={(chosen) => {
              orderViewModel.changeSelectedEuroPost(chosen);
              close();
              RouterService.instance.pop();
            }}
          />
        )}
      </SheetModal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  close: { position: 'absolute', top: 20, left: 20, width: 30, height: 30 },
});
