// The map tests' camera and markers.
import type { MapMarkerItem } from '../map_view_types';

export const camera = { latitude: 53.9, longitude: 27.56, zoom: 15, bearing: 0, tilt: 0 };

/** A shop's marker; one without a tap is the chosen one. */
export const marker = (id: string, onPress: (() => void) | null): MapMarkerItem => ({
  id,
  latitude: 53.9,
  longitude: 27.56,
  anchor: { x: 0.5, y: 1 },
  image: 1,
  onPress,
  label: `Магазин ${id}`,
  selected: onPress === null,
});
