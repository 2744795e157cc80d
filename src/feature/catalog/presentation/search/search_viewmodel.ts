import { Environment } from '../../../../core/app_config/environment';
import { StateNotifier } from '../../../../core/di';
import { logger } from '../../../../core/utils/logger';
import { CatalogModel } from '../../data/models/catalog_model';
import type { GetCatalogUseCase } from '../../domain/usecase/get_catalog_use_case';
import type { SearchProductUseCase } from '../../domain/usecase/search_product_use_case';
import { SearchState } from './search_state';

/**
 * A "next" link less the API base URL, as the list operation takes it; null
 * for a link elsewhere, which cannot be requested through the API's own path.
 */
export function nextPageAddress(next: string | null | undefined, apiUrl: string): string | null {
  if (!next || !next.startsWith(apiUrl)) return null;
  return next.slice(apiUrl.length);
}

/** Whether another page exists: the meta's current page is not its last (no meta counts as last) and a "next" link is there. */
export function hasMorePages(products: CatalogModel): boolean {
  const meta = products.meta;
  return meta !== null && meta.currentPage !== meta.lastPage && !!products.links?.next;
}

export class SearchViewModel extends StateNotifier<SearchState> {
  /** Counts searches and clears: only the newest one's answer is shown. */
  private request = 0;
  /** The text whose results are shown; null when none are. */
  private shownQuery: string | null = null;

  constructor(
    private readonly searchProductUseCase: SearchProductUseCase,
    private readonly getCatalogUseCase: GetCatalogUseCase,
    private readonly apiUrl: () => string = () => Environment.instance.config.apiUrl,
  ) {
    super(new SearchState());
  }

  /** The first page for `query`, sent as typed. */
  async search(query: string): Promise<void> {
    const request = ++this.request;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const answer = await this.searchProductUseCase.execute(query);
      // An answer to an older search (or one from before a clear) is dropped.
      if (request !== this.request) return;
      if (answer === null) {
        this.failed(query);
        return;
      }
      this.shownQuery = query;
      this.state = this.state.copyWith({ products: answer, isEmpty: answer.data ? answer.data.length === 0 : null, isFailed: false });
    } catch (error) {
      logger.warn('Search failed', error);
      if (request === this.request) this.failed(query);
    } finally {
      if (request === this.request) this.state = this.state.copyWith({ isLoading: false });
    }
  }

  /**
   * A failed search must not pass the results of another text off as its own: they go.
   * The error itself was shown where the request's failure is shown (toast or error page).
   */
  private failed(query: string): void {
    if (this.shownQuery === query) {
      this.state = this.state.copyWith({ isFailed: true });
      return;
    }
    this.shownQuery = null;
    this.state = new SearchState().copyWith({ isEmpty: false, isFailed: true });
  }

  /** Back to an empty page after the text was deleted. */
  clear(): void {
    this.request += 1;
    this.shownQuery = null;
    this.state = new SearchState().copyWith({ isEmpty: false });
  }

  /** Appends the page behind the results' "next" link. */
  async getMoreProducts(): Promise<void> {
    if (this.state.isLoadingProductsOnScroll) return;
    const request = this.request;
    this.state = this.state.copyWith({ isLoadingProductsOnScroll: true });
    try {
      const shown = this.state.products;
      const address = nextPageAddress(shown.links?.next, this.apiUrl());
      if (address === null) return;
      const page = await this.getCatalogUseCase.execute(0, address);
      // A failed page keeps what is shown; a page of results replaced meanwhile is dropped.
      if (page === null || request !== this.request) return;
      // The first page's meta stays, so a shown total never changes.
      this.state = this.state.copyWith({
        products: new CatalogModel({ ...page, data: [...(shown.data ?? []), ...(page.data ?? [])], meta: shown.meta, idCategory: 0 }),
      });
    } catch (error) {
      logger.warn('Loading a further search page failed', error);
    } finally {
      this.state = this.state.copyWith({ isLoadingProductsOnScroll: false });
    }
  }
}
