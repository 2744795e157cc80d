import { resetOnSignOut } from '../../../../core/datasources/preference_data_source';
import { StateNotifier, stateNotifierProvider } from '../../../../core/di';
import { logger } from '../../../../core/utils/logger';
import type { Delivery } from '../../data/models/delivery';
import type { DeliveryModel } from '../../data/models/delivery_model';
import { getDeliveriesUseCaseProvider, getDeliveryUseCaseProvider, getMoreOrdersUseCaseProvider } from '../../domain/address_order_domain_module';
import type { GetDeliveriesUseCase } from '../../domain/use_cases/get_deliveries_use_case';
import type { GetDeliveryUseCase } from '../../domain/use_cases/get_delivery_use_case';
import type { GetMoreOrdersUseCase } from '../../domain/use_cases/get_more_orders_use_case';
import { MyDeliveriesState } from './my_deliveries_state';

/** The order history page by page, and one order for the detail page. */
export class MyDeliveriesViewModel extends StateNotifier<MyDeliveriesState> {
  // Only the answer to the newest request of each kind is applied.
  private listGeneration = 0;
  private deliveryGeneration = 0;

  constructor(
    private readonly getDeliveriesUseCase: GetDeliveriesUseCase,
    private readonly getDeliveryUseCase: GetDeliveryUseCase,
    private readonly getMoreOrdersUseCase: GetMoreOrdersUseCase,
  ) {
    super(new MyDeliveriesState());
  }

  /** Back to a fresh page: nothing of the user stays, and answers under way are dropped. */
  reset(): void {
    this.listGeneration += 1;
    this.deliveryGeneration += 1;
    this.state = new MyDeliveriesState();
  }

  async getDeliveries(): Promise<void> {
    const mine = ++this.listGeneration;
    this.state = this.state.copyWith({ isLoading: true, isError: false, isLoadingOrdersOnScroll: false, isErrorLoadingOrdersOnScroll: false });
    let answer: DeliveryModel | null = null;
    try {
      answer = await this.getDeliveriesUseCase.execute();
    } catch (error) {
      logger.warn('Orders not loaded', error);
    }
    if (mine !== this.listGeneration) return;
    this.state = answer
      ? this.state.copyWith({ deliveryModel: answer, deliveryList: answer.data, isLoading: false })
      : this.state.copyWith({ isLoading: false, isError: true });
  }

  async getMoreOrders(): Promise<void> {
    const current = this.state;
    const next = current.deliveryModel?.links.next;
    if (current.isLoading || current.isLoadingOrdersOnScroll || current.isErrorLoadingOrdersOnScroll || !next) return;
    const mine = this.listGeneration;
    this.state = current.copyWith({ isLoadingOrdersOnScroll: true });
    let answer: DeliveryModel | null = null;
    try {
      answer = await this.getMoreOrdersUseCase.execute(next);
    } catch (error) {
      logger.warn('Further orders not loaded', error);
    }
    if (mine !== this.listGeneration) return;
    this.state = answer
      ? this.state.copyWith({
          deliveryList: [...(this.state.deliveryList ?? []), ...answer.data],
          deliveryModel: answer,
          isLoadingOrdersOnScroll: false,
        })
      : // Nothing is appended; the same link may be asked for once the list is back at its top.
        this.state.copyWith({ isLoadingOrdersOnScroll: false, isErrorLoadingOrdersOnScroll: true });
  }

  changeIsErrorLoadingOrdersOnScroll(): void {
    this.state = this.state.copyWith({ isErrorLoadingOrdersOnScroll: false });
  }

  /** Loads one order; the order shown before goes at once, so another order's data never shows under this id. */
  async getDelivery(id: number): Promise<void> {
    const mine = ++this.deliveryGeneration;
    this.state = this.state.withoutDelivery().copyWith({ isLoadingDelivery: true, isDeliveryError: false });
    let answer: Delivery | null = null;
    try {
      answer = await this.getDeliveryUseCase.execute(id);
    } catch (error) {
      logger.warn('Order not loaded', error);
    }
    if (mine !== this.deliveryGeneration) return;
    this.state = this.state.copyWith({ delivery: answer, isLoadingDelivery: false, isDeliveryError: answer === null });
  }
}

/** Shared by the history and a detail page opened from it; disposed with the last of them. */
export const deliveryViewModelProvider = stateNotifierProvider(
  (ref) =>
    resetOnSignOut(
      ref,
      new MyDeliveriesViewModel(
        ref.read(getDeliveriesUseCaseProvider),
        ref.read(getDeliveryUseCaseProvider),
        ref.read(getMoreOrdersUseCaseProvider),
      ),
    ),
  { name: 'deliveryViewModelProvider' },
);
