import type { Delivery } from '../../data/models/delivery';

/** One order; null when it was refused. */
export interface GetDeliveryUseCase {
  execute(id: number): Promise<Delivery | null>;
}
