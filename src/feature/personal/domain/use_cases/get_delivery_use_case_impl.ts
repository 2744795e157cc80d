/*
 * Reads one order by id through the delivery adapter's `getDelivery`; the silent variant
 * implements the same interface, so the two can be swapped without changing callers.
 */
import { DeliveryModelDataRepositoryX, type DeliveryModelsRepository } from '../../data/adapters/delivery_adapter';
import type { Delivery } from '../../data/models/delivery';
import type { GetDeliveryUseCase } from './get_delivery_use_case';

export class GetDeliveryUseCaseImpl implements GetDeliveryUseCase {
  constructor(private readonly repository: DeliveryModelsRepository) {}

  async execute(id: number): Promise<Delivery | null> {
    return (await DeliveryModelDataRepositoryX.deliveryAdapter(this.repository)).getDelivery(id);
  }
}
