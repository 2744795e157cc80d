import type { DeliveryModel } from '../../data/models/delivery_model';

/** The first page of the order history; null when it was refused. */
export interface GetDeliveriesUseCase {
  execute(): Promise<DeliveryModel | null>;
}
