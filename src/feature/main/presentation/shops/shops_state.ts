import type { Shop } from '../../data/models/shop';

export type MarkerPictureKind = 'normal' | 'selected';

/** One shop on the map: anchored at the middle of its picture's bottom edge. */
export interface ShopMarker {
  /** The shop's id as text. */
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly anchor: { readonly x: number; readonly y: number };
  readonly picture: MarkerPictureKind;
  /** Absent on a selected marker: it takes no taps. */
  readonly onPress: (() => void) | null;
}

interface ShopsStateFields {
  shops?: readonly Shop[] | null;
  isLoading?: boolean | null;
  markers?: readonly ShopMarker[] | null;
  isConnected?: boolean | null;
}

/** The shops page: the shops, their map markers and the page's flags. */
export class ShopsState {
  readonly shops: readonly Shop[];
  readonly isLoading: boolean;
  readonly markers: readonly ShopMarker[];
  readonly isConnected: boolean;

  constructor(a: ShopsStateFields = {}) {
    this.shops = a.shops ?? [];
    this.isLoading = a.isLoading ?? true;
    this.markers = a.markers ?? [];
    this.isConnected = a.isConnected ?? true;
  }

  /** Omitted or null arguments keep the current value. */
  copyWith(a: ShopsStateFields = {}): ShopsState {
    return new ShopsState({
      shops: a.shops ?? this.shops,
      isLoading: a.isLoading ?? this.isLoading,
      markers: a.markers ?? this.markers,
      isConnected: a.isConnected ?? this.isConnected,
    });
  }
}
