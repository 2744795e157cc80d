import { adapterServicesProvider, BaseAdapter } from '../../../../core/data/base_adapter';
import { RemoteAdapter } from '../../../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider, type Repository } from '../../../../core/data/repository/repository';
import type { RequestError } from '../../../../core/data/request_error';
import { GENERIC_ERROR_MESSAGE, MapErrorExtension } from '../../../../core/extensions/error_extensions';
import { logger } from '../../../../core/utils/logger';
import { pathId } from '../../../catalog/data/adapters/adapter_helpers';
import type { CreateOrderDto } from '../models/create_order_dto';
import { Delivery } from '../models/delivery';
import { DeliveryModel, deliveryModelType } from '../models/delivery_model';
import { answerMessageOf } from './answer_message';

export const ORDERS_PATH = 'api/v1/orders';

/** The id of the placeholder order that stands for an order the server refused. */
export const REFUSED_ORDER_ID = -422;

export interface DeliveryAdapter {
  /** The first page of the order history, or null (after a toast) when refused. */
  getDeliveries(): Promise<DeliveryModel | null>;
  /** The page behind a "next" link of the order history, or null. */
  getMoreOrders(next: string): Promise<DeliveryModel | null>;
  /** One order, or null (after a toast) when refused. */
  getDelivery(id: number): Promise<Delivery | null>;
  /**
   * One order for a check whose caller shows the outcome itself: null on any
   * failure, with no toast and no error page; a 401 still signs out.
   */
  getDeliverySilently(id: number): Promise<Delivery | null>;
  /**
   * Places an order: the order placed, the placeholder order (id -422) when
   * the server refused it, or null when no answer came.
   */
  postDelivery(dto: CreateOrderDto): Promise<Delivery | null>;
}

/** Whether a refusal names the phone number: a text under "errors"."mobile_phone". */
function phoneRefused(body: unknown): boolean {
  if (!MapErrorExtension.isMap(body)) return false;
  const errors = body.errors;
  if (!MapErrorExtension.isMap(errors)) return false;
  const phone = errors.mobile_phone;
  return Array.isArray(phone) && phone.some((entry) => typeof entry === 'string');
}

/**
 * The order that stands for a refused one: id -422, the delivery type "true"
 * when the phone number was refused (the checkout then asks to confirm it),
 * "false" otherwise, and fixed texts in the other required fields.
 */
export function refusedOrder(body: unknown): Delivery {
  return new Delivery({
    id: REFUSED_ORDER_ID,
    deliveryType: phoneRefused(body) ? 'true' : 'false',
    deliveryTypeForHuman: 'dev_type',
    paymentType: 'payment_type',
    paymentTypeForHuman: 'payment_type',
    phone: 'phone',
    email: 'email',
    name: 'name',
    surname: 'surname',
    status: 'status',
    statusForHuman: 'status_for_human',
  });
}

/** The remote adapter of `DeliveryModel`: the order history, its pages, one order and the placing of an order. */
export class DeliveryModelRemoteAdapter extends RemoteAdapter<DeliveryModel, BaseAdapter> implements DeliveryAdapter {
  async getDeliveries(): Promise<DeliveryModel | null> {
    return this.readPage(this.base.urlFromPath(ORDERS_PATH));
  }

  async getMoreOrders(next: string): Promise<DeliveryModel | null> {
    // The link goes out as the server sent it, but only to the API's own
    // origin: the bearer token must not travel to another host.
    const link = this.base.sameOriginLink(next);
    if (link === null) {
      logger.warn('Order history link is not on the API origin; paging stops');
      return null;
    }
    return this.readPage(link);
  }

  async getDelivery(id: number): Promise<Delivery | null> {
    return this.readOrder(id, (error) => this.refused(error));
  }

  async getDeliverySilently(id: number): Promise<Delivery | null> {
    // A 401 has signed out already: the request routine does so for every request.
    return this.readOrder(id, () => null);
  }

  async postDelivery(dto: CreateOrderDto): Promise<Delivery | null> {
    return this.sendRequest<Delivery>(this.base.urlFromPath(ORDERS_PATH), {
      method: 'POST',
      headers: await this.base.bearerHeaders(),
      body: JSON.stringify(dto.toJson()),
      label: 'custom',
      onSuccess: (data) => Delivery.fromJson(data),
      // The checkout tells a refused order by the placeholder; only a 401 goes to the policy.
      onError: (error) => {
        // No answer: nothing was placed as far as the app knows; the wizard stays, saying so.
        if (error.noAnswer) {
          this.base.toast(GENERIC_ERROR_MESSAGE);
          return null;
        }
        // No refused order either: the request routine has signed out and wiped the user, as on every 401.
        if (error.status === 401) return null;
        // An answer that is no JSON object (an HTML error page) still tells the shopper something went wrong.
        this.base.toast(MapErrorExtension.isMap(error.error) ? MapErrorExtension.exceptionMessage(error.error) : GENERIC_ERROR_MESSAGE);
        return refusedOrder(error.error);
      },
    });
  }

  private async readOrder(id: number, onError: (error: RequestError) => null): Promise<Delivery | null> {
    return this.sendRequest<Delivery>(this.base.urlFromPath(`${ORDERS_PATH}/${pathId(id)}`), {
      method: 'GET',
      headers: await this.base.bearerHeaders(),
      label: 'custom',
      onSuccess: (data) => Delivery.fromJson(data),
      onError,
    });
  }

  private async readPage(url: string): Promise<DeliveryModel | null> {
    return this.sendRequest<DeliveryModel>(url, {
      method: 'GET',
      headers: await this.base.bearerHeaders(),
      label: 'custom',
      onSuccess: (data) => DeliveryModel.fromJson(data),
      onError: (error) => this.refused(error),
    });
  }

  private refused(error: RequestError): null {
    const message = answerMessageOf(error);
    if (message !== null) this.base.toast(message);
    this.base.startOnError(error);
    return null;
  }
}

export type DeliveryModelsRepository = Repository<DeliveryModel, DeliveryModelRemoteAdapter>;

export const internalDeliveryModelsRemoteAdapterProvider = remoteAdapterProvider(
  deliveryModelType,
  (ref, local) => new DeliveryModelRemoteAdapter(deliveryModelType, local, new BaseAdapter(ref.read(adapterServicesProvider))),
  'internalDeliveryModelsRemoteAdapterProvider',
);

export const deliveryModelsRepositoryProvider = repositoryProvider(
  deliveryModelType,
  internalDeliveryModelsRemoteAdapterProvider,
  'deliveryModelsRepositoryProvider',
);

/** The order operations of the repository, once the registry is initialised. */
export const DeliveryModelDataRepositoryX = {
  deliveryAdapter: (repository: DeliveryModelsRepository): Promise<DeliveryAdapter> => repository.adapterWhenReady(),
};
