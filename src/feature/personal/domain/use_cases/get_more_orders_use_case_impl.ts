/*
 * Follows an order history link through the delivery adapter's `getMoreOrders`; the link is
 * neither parsed nor checked here, so callers must have one before they call.
 */
import { DeliveryModelDataRepositoryX, type DeliveryModelsRepository } from '../../data/adapters/delivery_adapter';
import type { DeliveryModel } from '../../data/models/delivery_model';
import type { GetMoreOrdersUseCase } from './get_more_orders_use_case';

export class GetMoreOrdersUseCaseImpl implements GetMoreOrdersUseCase {
  constructor(private readonly repository: DeliveryModelsRepository) {}

  async execute(next: string): Promise<DeliveryModel | null> {
    return (await DeliveryModelDataRepositoryX.deliveryAdapter(this.repository)).getMoreOrders(next);
  }
}
