import { resetOnSignOut } from '../../../../core/datasources/preference_data_source';
import { StateNotifier, stateNotifierProvider } from '../../../../core/di';
import { logger } from '../../../../core/utils/logger';
import type { Address } from '../../data/models/address';
import { getAddressesUseCaseProvider, getDeleteUseCaseProvider } from '../../domain/address_order_domain_module';
import type { DeleteAddressUseCase } from '../../domain/use_cases/delete_address_use_case';
import type { GetAddressesUseCase } from '../../domain/use_cases/get_addresses_use_case';

export class AddressesTabState {
  constructor(
    readonly addresses: readonly Address[] = [],
    readonly isLoadingDelete: boolean = false,
  ) {}

  copyWith(changes: { addresses?: readonly Address[] | null; isLoadingDelete?: boolean | null }): AddressesTabState {
    return new AddressesTabState(changes.addresses ?? this.addresses, changes.isLoadingDelete ?? this.isLoadingDelete);
  }
}

/** A row's subtitle: phone, city, street and house, each part only when present. */
export function addressSubtitle(address: Pick<Address, 'phone' | 'city' | 'street' | 'building'>): string {
  const present = (v: string | null | undefined): v is string => typeof v === 'string' && v.trim() !== '';
  const streetPart = [address.street, address.building].filter(present).join(' ');
  return [address.phone, address.city, streetPart].filter(present).join(', ');
}

/** The saved delivery addresses of the personal data page. */
export class AddressesTabViewModel extends StateNotifier<AddressesTabState> {
  /** Only the newest list request may replace what is shown. */
  private generation = 0;

  constructor(
    private readonly getAddressesUseCase: GetAddressesUseCase,
    private readonly deleteAddressUseCase: DeleteAddressUseCase,
  ) {
    super(new AddressesTabState());
  }

  /** Back to an empty list: nothing of the user stays, and answers under way are dropped. */
  reset(): void {
    this.generation += 1;
    // A deletion under way keeps its busy flag until it ends.
    this.state = new AddressesTabState([], this.state.isLoadingDelete);
  }

  /** The device's copy first, then the server's list. */
  async initNotRemote(): Promise<void> {
    const generation = ++this.generation;
    try {
      const stored = await this.getAddressesUseCase.execute(false);
      if (generation === this.generation) this.state = this.state.copyWith({ addresses: stored });
    } catch (error) {
      logger.warn('Reading the stored addresses failed', error);
      return;
    }
    void this.init();
  }

  /** The server's list; a list that could not be read keeps the one shown. */
  async init(): Promise<void> {
    const generation = ++this.generation;
    try {
      const addresses = await this.getAddressesUseCase.execute(true, { throwOnFailure: true });
      if (generation === this.generation) this.state = this.state.copyWith({ addresses });
    } catch (error) {
      logger.warn('Loading the addresses failed', error);
    }
  }

  /** Deletes the address, reloads the list and closes the sheet, whatever happened. */
  async deleteAddresses(id: number, closeSheet: () => void): Promise<void> {
    if (this.state.isLoadingDelete) return;
    this.state = this.state.copyWith({ isLoadingDelete: true });
    try {
      await this.deleteAddressUseCase.execute(id);
      await this.init();
    } catch (error) {
      logger.warn('Deleting the address failed', error);
    } finally {
      this.state = this.state.copyWith({ isLoadingDelete: false });
      closeSheet();
    }
  }
}

export const addressesTabStateStateNotifierProvider = stateNotifierProvider(
  (ref) => resetOnSignOut(ref, new AddressesTabViewModel(ref.read(getAddressesUseCaseProvider), ref.read(getDeleteUseCaseProvider))),
  { name: 'addressesTabStateStateNotifierProvider' },
);
