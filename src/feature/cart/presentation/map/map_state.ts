/*
 * Holds the map screen's read-only state: the offices, the loading flag and the markers drawn for
 * them, replaced as a whole through `copyWith`.
 */
import type { EuroPost } from '../../data/models/euro_post';

/** One office marker: black while its card is open, taking no taps then. */
export interface OfficeMarker {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly picture: 'normal' | 'black';
  readonly takesTaps: boolean;
}

export class MapState {
  constructor(
    readonly europost: readonly EuroPost[] = [],
    readonly isLoading: boolean = true,
    readonly markers: readonly OfficeMarker[] = [],
  ) {}

  /**
   * Null keeps the old value just as an absent field does, while `false` and an empty list do
   * replace it.
   */
  copyWith(a: { europost?: readonly EuroPost[] | null; isLoading?: boolean | null; markers?: readonly OfficeMarker[] | null }): MapState {
    return new MapState(a.europost ?? this.europost, a.isLoading ?? this.isLoading, a.markers ?? this.markers);
  }
}
