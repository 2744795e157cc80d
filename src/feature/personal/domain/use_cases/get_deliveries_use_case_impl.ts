/*
 * Waits for the delivery adapter and returns what its `getDeliveries` gives; it takes no page
 * argument, as further pages are read by link through `getMoreOrders`.
 */
import { DeliveryModelDataRepositoryX, type DeliveryModelsRepository } from '../../data/adapters/delivery_adapter';
import type { DeliveryModel } from '../../data/models/delivery_model';
import type { GetDeliveriesUseCase } from './get_deliveries_use_case';

export class GetDeliveriesUseCaseImpl implements GetDeliveriesUseCase {
  constructor(private readonly repository: DeliveryModelsRepository) {}

  async execute(): Promise<DeliveryModel | null> {
    return (await DeliveryModelDataRepositoryX.deliveryAdapter(this.repository)).getDeliveries();
  }
}
