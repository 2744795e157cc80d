import { Linking } from 'react-native';

import { StateNotifier, stateNotifierProvider } from '../../../../core/di';
import { logger } from '../../../../core/utils/logger';
import type { Shop } from '../../data/models/shop';
import { getShopsUseCaseProvider } from '../../domain/usecase/domain_module';
import type { GetShopsUseCase } from '../../domain/usecase/get_shops_use_case';
import { type MarkerPictureKind, type ShopMarker, ShopsState } from './shops_state';

const MAPS_SEARCH_ADDRESS = 'https://www.google.com/maps/search/';
const BOTTOM_CENTRE = { x: 0.5, y: 1 } as const;

/** What the page offers the view model: the marker sheet, closed through `onClosed`. */
export interface ShopsPageContext {
  showMarkerSheet(shop: Shop, onClosed: () => void): void;
}

/** Readies a marker picture; resolves once it can be drawn. */
export type MarkerPictureLoader = (kind: MarkerPictureKind) => Promise<void>;

const bundledPictures: MarkerPictureLoader = async () => {};

function coordinate(text: string, limit: number): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

/**
 * The maps search address for a point, or null when the texts are no finite
 * coordinates: the server's texts never reach the address as they stand.
 */
export function mapsSearchAddress(latitude: string, longitude: string): string | null {
  const lat = coordinate(latitude, 90);
  const lon = coordinate(longitude, 180);
  if (lat === null || lon === null) return null;
  return `${MAPS_SEARCH_ADDRESS}?${new URLSearchParams({ api: '1', query: `${lat},${lon}` }).toString()}`;
}

/** Opens the route search in a maps application or the browser. */
export async function launchMapsUrl(latitude: string, longitude: string): Promise<void> {
  const address = mapsSearchAddress(latitude, longitude);
  if (address === null) throw new Error(`Not a map point: ${latitude}, ${longitude}`);
  if (!(await Linking.canOpenURL(address))) throw new Error(`Could not launch ${address}`);
  await Linking.openURL(address);
}

/** The shops page's view model; it lives as long as the page. */
export class ShopViewModel extends StateNotifier<ShopsState> {
  constructor(
    private readonly getShopsUseCase: GetShopsUseCase,
    private readonly loadPicture: MarkerPictureLoader = bundledPictures,
  ) {
    super(new ShopsState());
  }

  /** Loads the shops, then the marker pictures and the markers. */
  async init(context: ShopsPageContext): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    let shops: Shop[] | null = null;
    try {
      shops = await this.getShopsUseCase.execute();
    } catch (error) {
      // The list stays as it was; the central policy has acted in the adapter.
      logger.warn('Loading the shops failed', error);
    }
    this.buildMarkers(shops, context).catch((error: unknown) => logger.warn('Building the shop markers failed', error));
    this.state = this.state.copyWith({ isLoading: false });
  }

  private async buildMarkers(shops: Shop[] | null, context: ShopsPageContext): Promise<void> {
    await this.loadPicture('selected');
    await this.loadPicture('normal');
    const shown = shops ?? [];
    const markers = shown.map((shop) => this.normalMarker(shop, context));
    this.state = this.state.copyWith({ shops, markers, isLoading: false });
  }

  private normalMarker(shop: Shop, context: ShopsPageContext): ShopMarker {
    const marker: ShopMarker = {
      id: String(shop.id),
      latitude: Number.parseFloat(shop.lat),
      longitude: Number.parseFloat(shop.long),
      anchor: BOTTOM_CENTRE,
      picture: 'normal',
      onPress: () => this.onMarkerTap(marker, shop, context),
    };
    return marker;
  }

  private onMarkerTap(tapped: ShopMarker, shop: Shop, context: ShopsPageContext): void {
    const restore = this.state.markers;
    const selected: ShopMarker = { ...tapped, picture: 'selected', onPress: null };
    this.state = this.state.copyWith({ markers: restore.map((m) => (m.id === tapped.id ? selected : m)) });
    context.showMarkerSheet(shop, () => {
      this.state = this.state.copyWith({ markers: restore });
    });
  }

  changeIsConnected(isConnected: boolean): void {
    this.state = this.state.copyWith({ isConnected });
  }

  launchMapsUrl(latitude: string, longitude: string): Promise<void> {
    return launchMapsUrl(latitude, longitude);
  }
}

export const shopViewModelStateNotifierProvider = stateNotifierProvider(
  (ref) => new ShopViewModel(ref.read(getShopsUseCaseProvider)),
  { name: 'shopViewModelStateNotifierProvider' },
);
