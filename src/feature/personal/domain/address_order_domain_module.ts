/*
 * Joins the use cases for addresses, orders and certificates to the three repositories they work
 * on. Each provider is typed by the use case's interface and only its factory names the
 * implementation, so callers do not depend on the implementing class. Use cases of the same kind
 * read the same repository provider, which lets one see what another has stored: an address that
 * was created and then edited is found in the local store until it is deleted.
 */
import { provider } from '../../../core/di';
import { addressesRepositoryProvider } from '../data/adapters/address_adapter';
import { certificatesRepositoryProvider } from '../data/adapters/certificate_adapter';
import { deliveryModelsRepositoryProvider } from '../data/adapters/delivery_adapter';
import type { CreateAddressUseCase } from './use_cases/create_address_use_case';
import { CreateAddressUseCaseImpl } from './use_cases/create_address_use_case_impl';
import type { DeleteAddressUseCase } from './use_cases/delete_address_use_case';
import { DeleteAddressUseCaseImpl } from './use_cases/delete_address_use_case_impl';
import type { GetAddressUseCase } from './use_cases/get_address_use_case';
import { GetAddressUseCaseImpl } from './use_cases/get_address_use_case_impl';
import type { GetAddressesUseCase } from './use_cases/get_addresses_use_case';
import { GetAddressesUseCaseImpl } from './use_cases/get_addresses_use_case_impl';
import type { GetCertificateUseCase } from './use_cases/get_certificate_use_case';
import { GetCertificateUseCaseImpl } from './use_cases/get_certificate_use_case_impl';
import type { GetCertificatesUseCase } from './use_cases/get_certificates_use_case';
import { GetCertificatesUseCaseImpl } from './use_cases/get_certificates_use_case_impl';
import type { GetDeliveriesUseCase } from './use_cases/get_deliveries_use_case';
import { GetDeliveriesUseCaseImpl } from './use_cases/get_deliveries_use_case_impl';
import type { GetDeliveryUseCase } from './use_cases/get_delivery_use_case';
import { GetDeliveryUseCaseImpl } from './use_cases/get_delivery_use_case_impl';
import { GetDeliverySilentlyUseCaseImpl } from './use_cases/get_delivery_silently_use_case_impl';
import type { GetMoreOrdersUseCase } from './use_cases/get_more_orders_use_case';
import { GetMoreOrdersUseCaseImpl } from './use_cases/get_more_orders_use_case_impl';
import type { SaveAddressUseCase } from './use_cases/save_address_use_case';
import { SaveAddressUseCaseImpl } from './use_cases/save_address_use_case_impl';

// The address, order and certificate use cases of the personal cabinet and the
// checkout: one implementation per container, built from its repository, which
// is read once (not watched).

export const getAddressesUseCaseProvider = provider<GetAddressesUseCase>(
  (ref) => new GetAddressesUseCaseImpl(ref.read(addressesRepositoryProvider)),
  { keepAlive: true, name: 'getAddressesUseCaseProvider' },
);

/**
 * Reads one address by id, where the provider above reads the list.
 */
export const getAddressUseCaseProvider = provider<GetAddressUseCase>(
  (ref) => new GetAddressUseCaseImpl(ref.read(addressesRepositoryProvider)),
  { keepAlive: true, name: 'getAddressUseCaseProvider' },
);

/**
 * Takes an address without an id and yields the server's copy with one, for example null in and
 * 305 out. Later saves and deletions need that returned copy, because their paths contain the id.
 */
export const getCreateUseCaseProvider = provider<CreateAddressUseCase>(
  (ref) => new CreateAddressUseCaseImpl(ref.read(addressesRepositoryProvider)),
  { keepAlive: true, name: 'getCreateUseCaseProvider' },
);

/**
 * Sends the address to the path of its own id. When the server answers with an empty body, the
 * edited address is the one kept and returned.
 */
export const getSaveUseCaseProvider = provider<SaveAddressUseCase>(
  (ref) => new SaveAddressUseCaseImpl(ref.read(addressesRepositoryProvider)),
  { keepAlive: true, name: 'getSaveUseCaseProvider' },
);

/**
 * Works by id alone; after a successful deletion the address is gone from the local store too.
 */
export const getDeleteUseCaseProvider = provider<DeleteAddressUseCase>(
  (ref) => new DeleteAddressUseCaseImpl(ref.read(addressesRepositoryProvider)),
  { keepAlive: true, name: 'getDeleteUseCaseProvider' },
);

/**
 * Yields the first page of orders, whose `links.next` is the input of the provider below.
 */
export const getDeliveriesUseCaseProvider = provider<GetDeliveriesUseCase>(
  (ref) => new GetDeliveriesUseCaseImpl(ref.read(deliveryModelsRepositoryProvider)),
  { keepAlive: true, name: 'getDeliveriesUseCaseProvider' },
);

/**
 * Takes the next link of a page already loaded, so it can run only after a page that has one.
 */
export const getMoreOrdersUseCaseProvider = provider<GetMoreOrdersUseCase>(
  (ref) => new GetMoreOrdersUseCaseImpl(ref.read(deliveryModelsRepositoryProvider)),
  { keepAlive: true, name: 'getMoreOrdersUseCaseProvider' },
);

/**
 * Shares its interface with the silent variant below, so the type checker will not notice if the
 * two are mixed up; the choice of provider decides how a failure is shown.
 */
export const getDeliveryUseCaseProvider = provider<GetDeliveryUseCase>(
  (ref) => new GetDeliveryUseCaseImpl(ref.read(deliveryModelsRepositoryProvider)),
  { keepAlive: true, name: 'getDeliveryUseCaseProvider' },
);

/** The order read of a payment check: its page shows the outcome, so a failure opens no error page. */
export const getDeliverySilentlyUseCaseProvider = provider<GetDeliveryUseCase>(
  (ref) => new GetDeliverySilentlyUseCaseImpl(ref.read(deliveryModelsRepositoryProvider)),
  { keepAlive: true, name: 'getDeliverySilentlyUseCaseProvider' },
);

/**
 * Reads one certificate by id.
 */
export const getCertificateUseCaseProvider = provider<GetCertificateUseCase>(
  (ref) => new GetCertificateUseCaseImpl(ref.read(certificatesRepositoryProvider)),
  { keepAlive: true, name: 'getCertificateUseCaseProvider' },
);

/**
 * The address passed to `execute` does not choose where the request goes: the list path is used
 * regardless, and the query values, such as `page`, come from the second argument.
 */
export const getCertificatesUseCaseProvider = provider<GetCertificatesUseCase>(
  (ref) => new GetCertificatesUseCaseImpl(ref.read(certificatesRepositoryProvider)),
  { keepAlive: true, name: 'getCertificatesUseCaseProvider' },
);
