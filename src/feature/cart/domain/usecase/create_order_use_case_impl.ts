/*
 * Resolves the delivery adapter and posts the order as given. The adapter's answer is returned
 * without inspection, so a non-null result may still be the refusal placeholder, and callers must
 * look at its id.
 */
import { DeliveryModelDataRepositoryX, type DeliveryModelsRepository } from '../../../personal/data/adapters/delivery_adapter';
import type { CreateOrderDto } from '../../../personal/data/models/create_order_dto';
import type { Delivery } from '../../../personal/data/models/delivery';
import type { CreateOrderUseCase } from './create_order_use_case';

export class CreateOrderUseCaseImpl implements CreateOrderUseCase {
  constructor(private readonly repository: DeliveryModelsRepository) {}

  async execute(dto: CreateOrderDto): Promise<Delivery | null> {
    return (await DeliveryModelDataRepositoryX.deliveryAdapter(this.repository)).postDelivery(dto);
  }
}
