import type { ImageURISource } from 'react-native';

/** One marker as the map draws it. */
export interface MapMarkerItem {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  /** The picture's point that sits on the position, as fractions of its size. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly image: number | ImageURISource;
  /** Absent: the marker takes no taps. */
  readonly onPress: (() => void) | null;
  /** A short text the browser build shows in place of the picture. */
  readonly label: string;
  readonly selected: boolean;
}

/** The map's camera: centre, zoom, bearing and tilt. */
export interface MapCamera {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** What the map hands its owner once it has been created. */
export interface MapController {
  /** Applies a JSON map style (the Google Maps style array). */
  setMapStyle(style: readonly object[]): void;
}

export interface MapBoxProps {
  readonly initialCamera: MapCamera;
  readonly markers: readonly MapMarkerItem[];
  readonly onMapCreated?: (controller: MapController) => void;
  readonly testID?: string;
}
