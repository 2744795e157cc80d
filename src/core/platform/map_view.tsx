/*
 * Draws the markers on a Google map when the build has a maps key and hands everything to the list
 * form otherwise. On the Google path the owner gets a controller once the map is ready; a style
 * set through it goes into component state and returns to the map as a prop on the next render.
 * The renderer choice comes from a shared settings object, read at render.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type MapStyleElement } from 'react-native-maps';

import { mapRendererSettings } from './map_renderer';
import { MapMarkerList } from './map_marker_list';
import type { MapBoxProps } from './map_view_types';
import { hasGoogleMapsKey } from './maps_key';

export type { MapBoxProps, MapCamera, MapController, MapMarkerItem } from './map_view_types';

/** The Google map, or its list form in a build without a maps key. */
export function MapBox(props: MapBoxProps) {
  // The two forms are separate components, so the Google map's state and hooks exist only when it
  // is drawn.
  return hasGoogleMapsKey() ? <GoogleMapBox {...props} /> : <MapMarkerList {...props} />;
}

/** A Google map with taps, scrolling, zoom and tilt by gestures; no zoom buttons, no overlays. */
function GoogleMapBox({ initialCamera, markers, onMapCreated, testID }: MapBoxProps) {
  const [style, setStyle] = useState<MapStyleElement[] | undefined>(undefined);
  // Kept in a ref because onReady gets a new identity whenever onMapCreated changes; the flag
  // outlives that, so the owner receives one controller per mounted map.
  const created = useRef(false);
  const onReady = useCallback(() => {
    if (created.current) return;
    created.current = true;
    // The state setter stays the same across renders, so the owner may keep this controller and
    // restyle the map at any later time.
    onMapCreated?.({ setMapStyle: (s) => setStyle(s as MapStyleElement[]) });
  }, [onMapCreated]);

  return (
    <MapView
      testID={testID}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      googleRenderer={mapRendererSettings.preferLatestRenderer ? 'LATEST' : 'LEGACY'}
      initialCamera={{
        center: { latitude: initialCamera.latitude, longitude: initialCamera.longitude },
        zoom: initialCamera.zoom,
        heading: initialCamera.bearing,
        pitch: initialCamera.tilt,
      }}
      mapType="standard"
      customMapStyle={style}
      showsCompass
      toolbarEnabled
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      zoomControlEnabled={false}
      onMapReady={onReady}
    >
      {markers.map((m) => (
        <Marker
          key={m.id}
          testID={`map-marker-${m.id}`}
          identifier={m.id}
          coordinate={{ latitude: m.latitude, longitude: m.longitude }}
          anchor={m.anchor}
          image={m.image}
          tappable={m.onPress !== null}
          onPress={m.onPress ?? undefined}
        />
      ))}
    </MapView>
  );
}
