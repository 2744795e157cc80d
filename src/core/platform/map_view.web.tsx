// The browser build has no Google map: the markers are listed instead.
export type { MapBoxProps, MapCamera, MapController, MapMarkerItem } from './map_view_types';
export { MapMarkerList as MapBox } from './map_marker_list';
