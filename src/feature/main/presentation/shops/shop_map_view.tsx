/*
 * Draws the shops on a map. Markers from the view's state are turned into the map's own items,
 * with the picture name replaced by a bundled image. When the map is created, the style is set
 * first and the controller is then passed to a completer that lives as long as the component.
 */
import { useCallback, useMemo, useRef } from 'react';
import { View, StyleSheet } from 'react-native';

import { MapBox, type MapController, type MapMarkerItem } from '../../../../core/platform/map_view';
import type { ShopMarker } from './shops_state';

const mapStyle = require('../../../../../assets/map_style.json') as object[];
const normalPicture = require('../../../../../assets/images/map/marker_darmique.png') as number;
const selectedPicture = require('../../../../../assets/images/map/marker_darmique_sel.png') as number;

const INITIAL_CAMERA = { latitude: 53.902287, longitude: 27.561824, zoom: 15, bearing: 0, tilt: 0 } as const;

/** A controller handed over once the map exists. */
class ControllerCompleter {
  /**
   * Must stay above future: the promise runs its callback at once and stores the real resolver
   * here. In the opposite order this empty function would overwrite it and complete would do
   * nothing.
   */
  private resolve: (c: MapController) => void = () => {};
  readonly future = new Promise<MapController>((r) => {
    this.resolve = r;
  });
  /**
   * A promise settles once, so after the map is created again future still yields the first
   * controller.
   */
  complete(controller: MapController): void {
    this.resolve(controller);
  }
}

export interface ShopMapViewProps {
  readonly markers: readonly ShopMarker[];
  /** The text shown for a marker where the map cannot be drawn. */
  readonly labelOf: (id: string) => string;
}

/** The shops' map; each creation of the map applies the style again. */
export function ShopMapView({ markers, labelOf }: ShopMapViewProps) {
  const completer = useRef(new ControllerCompleter());
  // Keeps one identity across renders, as it depends only on the ref.
  const onMapCreated = useCallback((controller: MapController) => {
    controller.setMapStyle(mapStyle);
    completer.current.complete(controller);
  }, []);
  // Items are rebuilt only when the markers or labelOf change, so a parent passing a new labelOf
  // on every render would defeat the memo.
  const items = useMemo<MapMarkerItem[]>(
    () =>
      markers.map((m) => ({
        id: m.id,
        latitude: m.latitude,
        longitude: m.longitude,
        anchor: m.anchor,
        image: m.picture === 'selected' ? selectedPicture : normalPicture,
        onPress: m.onPress,
        label: labelOf(m.id),
        selected: m.picture === 'selected',
      })),
    [markers, labelOf],
  );
  return (
    <View style={styles.fill}>
      <MapBox testID="shop-map" initialCamera={INITIAL_CAMERA} markers={items} onMapCreated={onMapCreated} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
