import { StateNotifier, stateNotifierProvider } from '../../../../core/di';
import type { EuroPost } from '../../data/models/euro_post';
import { getOfficesUseCaseProvider } from '../../domain/domain_module';
import type { GetOfficesUseCase } from '../../domain/usecase/get_offices_use_case';
import { MapState, type OfficeMarker } from './map_state';

/** The map's coordinate rules: latitude clamped into −90..90, longitude wrapped into −180..180 (180 excluded). */
export function markerPosition(lat: number, lng: number): { latitude: number; longitude: number } {
  const latitude = Math.min(90, Math.max(-90, lat));
  const longitude = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

/** Offices without an id cannot be chosen, so they get no marker. */
function markersOf(offices: readonly EuroPost[]): OfficeMarker[] {
  return offices.flatMap((office) =>
    office.id === null
      ? []
      : [{ id: office.id, ...markerPosition(office.lat, office.lng), picture: 'normal' as const, takesTaps: true }],
  );
}

export class MapViewModel extends StateNotifier<MapState> {
  constructor(private readonly getOfficesUseCase: GetOfficesUseCase) {
    super(new MapState());
  }

  /** Loads the offices; a failed request shows the map without markers. */
  async init(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    let offices: EuroPost[] | null = null;
    try {
      offices = await this.getOfficesUseCase.execute();
    } finally {
      this.state = offices
        ? this.state.copyWith({ europost: offices, isLoading: false, markers: markersOf(offices) })
        : new MapState(this.state.europost, false, []);
    }
  }

  /** The tapped office's marker turns black while its card is open; the set before is returned to restore. */
  select(id: string): readonly OfficeMarker[] {
    const before = this.state.markers;
    this.state = this.state.copyWith({
      markers: before.map((m) => (m.id === id ? { ...m, picture: 'black' as const, takesTaps: false } : m)),
    });
    return before;
  }

  restore(markers: readonly OfficeMarker[]): void {
    this.state = this.state.copyWith({ markers });
  }
}

/** Each visit of the map starts with a new view model. */
export const mapViewModelStateNotifierProvider = stateNotifierProvider(
  (ref) => new MapViewModel(ref.read(getOfficesUseCaseProvider)),
  { name: 'mapViewModelStateNotifierProvider' },
);
