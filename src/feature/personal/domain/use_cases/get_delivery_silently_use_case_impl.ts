import { DeliveryModelDataRepositoryX, type DeliveryModelsRepository } from '../../data/adapters/delivery_adapter';
import type { Delivery } from '../../data/models/delivery';
import type { GetDeliveryUseCase } from './get_delivery_use_case';

/** One order without a toast or an error page (a 401 still signs out); null when it could not be read. */
export class GetDeliverySilentlyUseCaseImpl implements GetDeliveryUseCase {
  constructor(private readonly repository: DeliveryModelsRepository) {}

  async execute(id: number): Promise<Delivery | null> {
    return (await DeliveryModelDataRepositoryX.deliveryAdapter(this.repository)).getDeliverySilently(id);
  }
}
