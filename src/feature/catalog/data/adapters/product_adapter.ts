import { adapterServicesProvider, BaseAdapter, type Headers } from '../../../../core/data/base_adapter';
import { readJsonList, JsonReadError } from '../../../../core/data/json/readers';
import { FilterBar } from '../../../../core/data/models/filter_bar';
import { Meta } from '../../../../core/data/models/meta';
import { RemoteAdapter, type FetchOptions } from '../../../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider, type Repository } from '../../../../core/data/repository/repository';
import type { RecordId } from '../../../../core/data/repository/stored_type';
import type { RequestError } from '../../../../core/data/request_error';
import { GENERIC_ERROR_MESSAGE, MapErrorExtension } from '../../../../core/extensions/error_extensions';
import { logger } from '../../../../core/utils/logger';
import { CatalogModel } from '../models/catalog_model';
import { ProductModel, productModelType } from '../models/product_model';
import { isFurtherPage, mapText, pathId, splitAddress, textQuery, writeById } from './adapter_helpers';

export const PRODUCTS_PATH = 'api/v1/products';

/** The order a first page is asked in when its address carries no query. */
const DEFAULT_ORDER = { order_by: 'created_at', order_direction: 'desc' } as const;

/**
 * Every server call about products: the one-record path, the pages of a
 * category (and of the favourites and further search pages), the list with
 * filter parameters, the home rows, the search, follow and unfollow.
 *
 * Its headers carry "Authorization" unless the saved token is the empty text.
 * Failed list requests answer with the stored products of their category, but
 * only for a first page: a failed further page yields null, and the list view
 * models keep what they show and stop paging there.
 */
export class ProductAdapter extends RemoteAdapter<ProductModel, BaseAdapter> {
  override urlForFindOne(id: RecordId): string {
    return `${PRODUCTS_PATH}/${pathId(Number(id))}`;
  }

  /** The product calls' own default headers. */
  productHeaders(): Promise<Headers> {
    return this.base.optionalBearerHeaders();
  }

  /** The generic fetch-one, with the product headers unless others are given. */
  override async findOne(id: RecordId, options: FetchOptions<ProductModel> = {}): Promise<ProductModel | null> {
    return super.findOne(id, { ...options, headers: options.headers ?? (await this.productHeaders()) });
  }

  /**
   * A page of products from an address ("path?query", no host). Without a
   * query the default order is asked. The failure toast shows the error body
   * written out, or the generic text when the body is not an object.
   */
  async getMoreProducts(categoryId: number | null, address: string): Promise<CatalogModel | null> {
    const { path, query } = splitAddress(address);
    const sent = Object.keys(query).length > 0 ? query : DEFAULT_ORDER;
    const page = await this.sendRequest<CatalogModel>(this.base.urlFromHost(path, sent), {
      method: 'GET',
      headers: await this.productHeaders(),
      onSuccess: (data) => this.readPage(data, categoryId),
      onError: (error) => {
        this.base.toast(MapErrorExtension.isMap(error.error) ? mapText(error.error) : GENERIC_ERROR_MESSAGE);
        this.base.startOnError(error);
        return null;
      },
    });
    if (page !== null || isFurtherPage(sent)) return page;
    return this.storedPage(categoryId);
  }

  /** A filtered page: the path unchanged, every query value as text. */
  async getProductsWithParams(categoryId: number, path: string, query: Readonly<Record<string, unknown>>): Promise<CatalogModel | null> {
    const page = await this.sendRequest<CatalogModel>(this.base.urlFromHost(path, textQuery(query)), {
      method: 'GET',
      headers: await this.productHeaders(),
      onSuccess: (data) => this.readPage(data, categoryId),
      onError: (error) => this.quietFailure(error),
    });
    if (page !== null || isFurtherPage(query)) return page;
    return this.storedPage(categoryId);
  }

  /** A home row: always "api/v1/products" with the query; a bare array answer. */
  async getMainProducts(
    _categoryId: number | null,
    _path: string | null,
    query: Readonly<Record<string, unknown>>,
  ): Promise<ProductModel[] | null> {
    const url = this.base.urlFromHost(PRODUCTS_PATH, textQuery(query));
    logger.debug('Home row request', url);
    const products = await this.sendRequest<ProductModel[]>(url, {
      method: 'GET',
      headers: await this.productHeaders(),
      onSuccess: async (data) => {
        // Each product keeps its own "id_category".
        const list = readJsonList(ProductModel.schema, data, 'ProductModel');
        // Not waited for: the row shows at once, and a later read of the box waits for the write.
        void writeById(this.local, list);
        return list;
      },
      onError: (error) => this.quietFailure(error),
    });
    if (products !== null) return products;
    return (await this.local.readAll()).filter((p) => p.idCategory === 0);
  }

  /**
   * The first page of a search; its products count as category 0. A failed
   * search answers null: stored products of earlier searches are no results.
   */
  async searchProducts(search: string): Promise<CatalogModel | null> {
    return this.sendRequest<CatalogModel>(this.base.urlFromPath(PRODUCTS_PATH, { search }), {
      method: 'GET',
      headers: await this.productHeaders(),
      onSuccess: (data) => this.readPage(data, 0),
      onError: (error) => this.quietFailure(error),
    });
  }

  followProduct(productId: number): Promise<true | null> {
    return this.favouriteRequest('POST', productId);
  }

  unfollowProduct(productId: number): Promise<true | null> {
    return this.favouriteRequest('DELETE', productId);
  }

  private async favouriteRequest(method: 'POST' | 'DELETE', productId: number): Promise<true | null> {
    const url = this.base.urlFromPath(`/api/v1/products/${pathId(productId)}/follow`);
    return this.sendRequest<true>(url, {
      method,
      headers: await this.productHeaders(),
      onSuccess: () => true as const,
      onError: (error) => this.quietFailure(error),
    });
  }

  private quietFailure(error: RequestError): null {
    this.base.startOnError(error);
    return null;
  }

  /** Reads a page answer for a category and stores its products (not waited for: a later read of the box waits). */
  private async readPage(data: unknown, categoryId: number | null): Promise<CatalogModel> {
    const json = data !== null && typeof data === 'object' && !Array.isArray(data) ? { ...data, id_category: categoryId } : data;
    const page = CatalogModel.fromJson(json);
    if (page.data === null) throw new JsonReadError('CatalogModel', 'data', 'required key missing');
    void writeById(this.local, page.data);
    return page;
  }

  /**
   * The stored products of a category as a page without links (so paging
   * stops), with an empty filter bar and the count as its total.
   */
  async storedPage(categoryId: number | null): Promise<CatalogModel> {
    const products = (await this.local.readAll()).filter((p) => p.idCategory === categoryId);
    return new CatalogModel({
      data: products,
      meta: Meta.ofStored(products.length),
      filterBar: FilterBar.empty(),
      filterOptions: [],
      idCategory: categoryId ?? 0,
    });
  }
}

export type ProductModelsRepository = Repository<ProductModel, ProductAdapter>;

export const internalProductModelsRemoteAdapterProvider = remoteAdapterProvider(
  productModelType,
  (ref, local) => new ProductAdapter(productModelType, local, new BaseAdapter(ref.read(adapterServicesProvider))),
  'internalProductModelsRemoteAdapterProvider',
);

export const productModelsRepositoryProvider = repositoryProvider(
  productModelType,
  internalProductModelsRemoteAdapterProvider,
  'productModelsRepositoryProvider',
);

/** The product operations of the repository, once the registry is ready. */
export function productAdapter(repository: ProductModelsRepository): Promise<ProductAdapter> {
  return repository.adapterWhenReady();
}
