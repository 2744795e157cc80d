import { adapterServicesProvider, BaseAdapter, type AdapterServices, type QueryParameters } from '../../../../core/data/base_adapter';
import type { HttpMethod } from '../../../../core/data/http_client';
import { readJsonList } from '../../../../core/data/json/readers';
import { RemoteAdapter } from '../../../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider, type Repository } from '../../../../core/data/repository/repository';
import type { RequestError } from '../../../../core/data/request_error';
import { preferenceDataSourceProvider } from '../../../../core/datasources/preference_data_source';
import { logger } from '../../../../core/utils/logger';
import { CatalogModel } from '../../../catalog/data/models/catalog_model';
import { GlobalPromo } from '../../domain/entity/global_promo';
import { CartModel, cartModelType } from '../models/cart_model';
import { Gift, GiftProduct } from '../models/gift';
import { Promocode, type OptionsToAddProduct } from '../models/promocode';
import { textFormOf } from '../models/json_text';

/** The basket, promo codes, promotions, loyalty bonuses and gifts, tree planting, certificate cancelling and order payment. */
export interface CartAdapter {
  /** The basket; null when the request failed (silently). */
  getCartModel(code?: string | null, params?: Readonly<Record<string, unknown>> | null): Promise<CartModel | null>;
  addToCart(productId: number, code?: string | null, isLoyalty?: boolean | null, promoId?: number | null, amount?: number | null): Promise<CartModel | null>;
  /** Removes a basket entry (a line, a chosen gift or sample); null when the request failed (silently). */
  removeFromCart(id: number, code?: string | null): Promise<CartModel | null>;
  updateBasketItem(lineId: number, amount: number): Promise<CartModel | null>;
  removeGroupFromCart(lineIds: readonly number[], code?: string | null): Promise<CartModel | null>;
  /** Applies a promo code; a failure goes to `onError` alone, and the result is null. */
  addPromocode(
    code: string,
    options: readonly OptionsToAddProduct[] | null | undefined,
    onError: (error: RequestError) => void,
    loyaltyCard: string,
  ): Promise<Promocode | null>;
  removePromocode(promotionId: number): Promise<CartModel | null>;
  getProductToPromo(code?: string | null): Promise<CatalogModel | null>;
  fetchGlobalPromo(): Promise<GlobalPromo | null>;
  /** The loyalty gift offer; null when the request failed (silently). */
  getLoyaltyBonus(): Promise<Gift | null>;
  /** The loyalty products; null when the request failed (silently). */
  getProductsForLoyalityBonusInBasketImpl(): Promise<GiftProduct[] | null>;
  applyPromoToProduct(productId: number): Promise<CartModel | null>;
  deletePromoProduct(id: number): Promise<CartModel | null>;
  removeAllLoyaltyProducts(): Promise<CartModel | null>;
  removeAllLoyaltyGifts(): Promise<CartModel | null>;
  accumulateBonuses(): Promise<CartModel | null>;
  plantTree(): Promise<CartModel | null>;
  deleteTree(): Promise<CartModel | null>;
  removeCertificate(certificateId: number): Promise<CartModel | null>;
  /** The order's payment page address; null without a usable "form_url" or on failure. */
  createPaymentRequest(orderId: number): Promise<string | null>;
}

/** The REST base of the basket calls, with the saved loyalty card beside the token. */
export class CartRestBase extends BaseAdapter {
  constructor(
    services: AdapterServices,
    readonly savedLoyaltyCard: () => Promise<string | null>,
  ) {
    super(services);
  }
}

type Policy = 'silent' | 'central';

/** The query "code", present only when a code is given (an empty code as an empty value). */
function codeQuery(code: string | null | undefined): QueryParameters {
  return code === null || code === undefined ? {} : { code };
}

/**
 * The payment page's address from an order payment answer: the non-empty text
 * under "form_url". An empty body, a JSON null, a missing, blank or non-text
 * "form_url" is no address at all, never a page to open.
 */
export function orderPaymentAddressOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const formUrl = (data as Record<string, unknown>).form_url;
  return typeof formUrl === 'string' && formUrl.trim() !== '' ? formUrl : null;
}

/** The remote adapter of `CartModel`: its REST base mixed in and every basket operation. */
export class CartRemoteAdapter extends RemoteAdapter<CartModel, CartRestBase> implements CartAdapter {
  getCartModel(code?: string | null, params?: Readonly<Record<string, unknown>> | null): Promise<CartModel | null> {
    const query: Record<string, string> = {};
    for (const [key, value] of Object.entries(params ?? {})) query[key] = textFormOf(value);
    return this.basket('GET', 'api/v1/basket', 'silent', { query: { ...query, ...codeQuery(code) } });
  }

  addToCart(productId: number, code?: string | null, isLoyalty?: boolean | null, promoId?: number | null, amount?: number | null): Promise<CartModel | null> {
    let body: Record<string, unknown>;
    if (promoId !== null && promoId !== undefined) {
      body = { promo_line_id: promoId, product_id: productId, type: 'promo', amount: amount ?? null };
    } else if (isLoyalty === true) {
      body = { product_id: productId, type: 'loyalty' };
    } else {
      body = { product_id: productId };
    }
    return this.basket('POST', '/api/v1/basket', 'central', { query: codeQuery(code), body });
  }

  removeFromCart(id: number, code?: string | null): Promise<CartModel | null> {
    return this.withId(id, (segment) =>
      this.basket('DELETE', `api/v1/basket/${segment}`, 'silent', { query: codeQuery(code), body: { product_id: id } }),
    );
  }

  updateBasketItem(lineId: number, amount: number): Promise<CartModel | null> {
    return this.withId(lineId, (segment) => this.basket('PUT', `api/v1/basket/${segment}`, 'central', { body: { amount } }));
  }

  removeGroupFromCart(lineIds: readonly number[], code?: string | null): Promise<CartModel | null> {
    return this.basket('DELETE', 'api/v1/basket', 'central', { query: codeQuery(code), body: { basket_items: lineIds } });
  }

  async addPromocode(
    code: string,
    options: readonly OptionsToAddProduct[] | null | undefined,
    onError: (error: RequestError) => void,
    loyaltyCard: string,
  ): Promise<Promocode | null> {
    const card = loyaltyCard !== '' ? loyaltyCard : await this.base.savedLoyaltyCard();
    const body = options ? { code, options: options.map((o) => o.toJson()), loyalty_card: card } : { code, loyalty_card: card };
    return this.sendRequest<Promocode>(this.base.urlFromHost('api/v1/apply-promo'), {
      method: 'POST',
      headers: await this.base.bearerHeaders(),
      body: JSON.stringify(body),
      label: 'custom',
      onSuccess: (data) => Promocode.fromJson(data),
      onError: (error) => {
        onError(error);
        return null;
      },
    });
  }

  removePromocode(promotionId: number): Promise<CartModel | null> {
    return this.withId(promotionId, (segment) => this.basket('POST', `api/v1/basket/cancel/promotions/${segment}`, 'central'));
  }

  getProductToPromo(code?: string | null): Promise<CatalogModel | null> {
    return this.call('GET', '/api/v1/products', 'central', (data) => CatalogModel.fromJson(data), { query: codeQuery(code) });
  }

  fetchGlobalPromo(): Promise<GlobalPromo | null> {
    return this.call('GET', '/api/v1/promotions', 'central', (data) => GlobalPromo.fromJson(data));
  }

  getLoyaltyBonus(): Promise<Gift | null> {
    return this.call('GET', 'api/v1/basket/loyalty-bonus', 'silent', (data) => Gift.fromJson(data));
  }

  getProductsForLoyalityBonusInBasketImpl(): Promise<GiftProduct[] | null> {
    return this.call('GET', 'api/v1/basket/loyalty-products', 'silent', (data) => readJsonList(GiftProduct.schema, data, 'GiftProduct'));
  }

  applyPromoToProduct(productId: number): Promise<CartModel | null> {
    return this.basket('POST', 'api/v1/promotions/loyalty-bonus', 'central', { body: { product_id: productId } });
  }

  deletePromoProduct(id: number): Promise<CartModel | null> {
    return this.withId(id, (segment) => this.basket('DELETE', `api/v1/promotions/loyalty-bonus/${segment}`, 'central', { body: { product_id: id } }));
  }

  removeAllLoyaltyProducts(): Promise<CartModel | null> {
    return this.basket('DELETE', 'api/v1/promotions/loyalty-bonus', 'central');
  }

  removeAllLoyaltyGifts(): Promise<CartModel | null> {
    return this.basket('DELETE', 'api/v1/loyalty-bonus', 'central');
  }

  accumulateBonuses(): Promise<CartModel | null> {
    return this.basket('POST', 'api/v1/accumulate', 'central');
  }

  plantTree(): Promise<CartModel | null> {
    return this.basket('POST', 'api/v1/tree', 'central');
  }

  deleteTree(): Promise<CartModel | null> {
    return this.basket('DELETE', 'api/v1/tree', 'central');
  }

  removeCertificate(certificateId: number): Promise<CartModel | null> {
    return this.withId(certificateId, (segment) => this.basket('POST', `/api/v1/basket/cancel/certificates/${segment}`, 'central'));
  }

  createPaymentRequest(orderId: number): Promise<string | null> {
    return this.withId(orderId, (segment) => this.call('POST', `/api/v1/orders/${segment}/payments`, 'central', orderPaymentAddressOf));
  }

  private basket(method: HttpMethod, path: string, policy: Policy, extra: { query?: QueryParameters; body?: unknown } = {}): Promise<CartModel | null> {
    return this.call(method, path, policy, (data) => CartModel.fromJson(data), extra);
  }

  /** One request with the bearer headers; a body that does not read fails the call, an error answer yields null. */
  private async call<R>(
    method: HttpMethod,
    path: string,
    policy: Policy,
    read: (data: unknown) => R,
    { query, body }: { query?: QueryParameters; body?: unknown } = {},
  ): Promise<R | null> {
    return this.sendRequest<R>(this.base.urlFromHost(path, query), {
      method,
      headers: await this.base.bearerHeaders(),
      body: body === undefined ? undefined : JSON.stringify(body),
      label: 'custom',
      onSuccess: (data) => read(data),
      onError: (error) => {
        if (policy === 'central') this.base.startOnError(error);
        return null;
      },
    });
  }

  /** Ids become part of a path: only a whole number may go there. */
  private async withId<R>(id: number, send: (segment: string) => Promise<R | null>): Promise<R | null> {
    if (!Number.isSafeInteger(id)) {
      logger.warn('A basket request named an id that is not a whole number');
      return null;
    }
    return send(String(id));
  }
}

export type CartModelsRepository = Repository<CartModel, CartRemoteAdapter>;

export const internalCartModelsRemoteAdapterProvider = remoteAdapterProvider(
  cartModelType,
  (ref, local) => {
    const preferences = ref.read(preferenceDataSourceProvider);
    return new CartRemoteAdapter(cartModelType, local, new CartRestBase(ref.read(adapterServicesProvider), () => preferences.getLoyaltyCard()));
  },
  'internalCartModelsRemoteAdapterProvider',
);

export const cartModelsRepositoryProvider = repositoryProvider(cartModelType, internalCartModelsRemoteAdapterProvider, 'cartModelsRepositoryProvider');

/** The cart adapter of the repository, once the registry is initialised. */
export const CartModelDataRepositoryX = {
  cartAdapter: (repository: CartModelsRepository): Promise<CartAdapter> => repository.adapterWhenReady(),
};
